// The lounge downloads' service and its dismiss receiver in the app's own manifest, where the
// prebuild check sees them (a library's manifest is merged only by Gradle). Neither is exported:
// only the app and its own notifications start them.
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

export const downloadService = 'expo.modules.loungedownloads.DownloadService';
export const downloadDismissReceiver = 'expo.modules.loungedownloads.DownloadDismissReceiver';

/** What a dataSync foreground service needs (Android 9+ and 14+), beside POST_NOTIFICATIONS. */
export const downloadServicePermissions = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
];

type Application = AndroidConfig.Manifest.ManifestApplication;
type Component = NonNullable<Application['service']>[number];

/** `entries` without the one named `name`, then `entry`: applying the plugin twice adds nothing. */
function withOnly(entries: Component[] | undefined, name: string, entry: Component): Component[] {
  return [...(entries ?? []).filter((e) => e.$['android:name'] !== name), entry];
}

export const withDownloadService: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application> element');
    application.service = withOnly(application.service, downloadService, {
      $: {
        'android:name': downloadService,
        'android:exported': 'false',
        'android:foregroundServiceType': 'dataSync',
      },
    });
    application.receiver = withOnly(application.receiver, downloadDismissReceiver, {
      $: { 'android:name': downloadDismissReceiver, 'android:exported': 'false' },
    });
    return config;
  });
