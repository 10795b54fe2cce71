// The lounge downloads' service in the app's own manifest, where the prebuild check sees it (a
// library's manifest is merged only by Gradle). It is not exported: only the app and its own
// notifications start it. The app's link scheme is named beside it, derived from the config, so
// that the download notifications open My films by the app's own links.
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

export const downloadService = 'expo.modules.loungedownloads.DownloadService';
/** The `<meta-data>` that tells the native side the app's link scheme. */
export const downloadLinkScheme = 'expo.modules.loungedownloads.LINK_SCHEME';

/** What a dataSync foreground service needs (Android 9+ and 14+), beside POST_NOTIFICATIONS. */
export const downloadServicePermissions = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
];

type Application = AndroidConfig.Manifest.ManifestApplication;
type Named = { $: { 'android:name': string } };

/** `entries` without the one named `name`, then `entry`: applying the plugin twice adds nothing. */
function withOnly<T extends Named>(entries: T[] | undefined, entry: T): T[] {
  const name = entry.$['android:name'];
  return [...(entries ?? []).filter((e) => e.$['android:name'] !== name), entry];
}

/** The config's own scheme (the first, when it names several). */
function schemeOf(scheme: string | string[] | undefined): string {
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  if (!first) throw new Error('the app config names no link scheme for the download notifications');
  return first;
}

export const withDownloadService: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const application: Application | undefined = config.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application> element');
    application.service = withOnly(application.service, {
      $: {
        'android:name': downloadService,
        'android:exported': 'false',
        'android:foregroundServiceType': 'dataSync',
      },
    });
    application['meta-data'] = withOnly(application['meta-data'], {
      $: { 'android:name': downloadLinkScheme, 'android:value': schemeOf(config.scheme) },
    });
    return config;
  });
