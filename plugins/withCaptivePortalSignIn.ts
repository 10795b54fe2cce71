// The hotspot module's sign-in trampoline in the app's own manifest: the activity that takes
// Android's "Sign in to Wi-Fi network" tap (no UI, no history, outside the app's task), the
// <queries> entry that lets it find the system's sign-in app on Android 11+, and the lounge's
// address and the login host it recognises the hotspot by, from the settings.
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

export const signInActivity = 'expo.modules.hotspotnetwork.CaptivePortalActivity';
/** ConnectivityManager.ACTION_CAPTIVE_PORTAL_SIGN_IN. */
export const captivePortalAction = 'android.net.conn.CAPTIVE_PORTAL';
/** The manifest's meta-data names, as CaptivePortalActivity reads them. */
export const loungeAddressKey = 'expo.modules.hotspotnetwork.LOUNGE_ADDRESS';
export const loginHostKey = 'expo.modules.hotspotnetwork.LOGIN_HOST';

export interface HotspotAddresses {
  loungeStartAddress: string;
  loginStartAddress: string;
}

type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'];
type Application = AndroidConfig.Manifest.ManifestApplication;
type Activity = NonNullable<Application['activity']>[number];
type MetaData = NonNullable<Application['meta-data']>[number];
type Queries = NonNullable<Manifest['queries']>[number];
type QueryIntent = NonNullable<Queries['intent']>[number];

const named = (name: string) => (entry: { $: { 'android:name': string } }) =>
  entry.$['android:name'] === name;

export const trampolineActivity: Activity = {
  $: {
    'android:name': signInActivity,
    // Android's notification starts it by its action; it checks what it is handed.
    'android:exported': 'true',
    'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    'android:taskAffinity': '',
    'android:excludeFromRecents': 'true',
    'android:noHistory': 'true',
  },
  'intent-filter': [
    {
      action: [{ $: { 'android:name': captivePortalAction } }],
      category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
    },
  ],
};

const signInQuery: QueryIntent = { action: [{ $: { 'android:name': captivePortalAction } }] };

function withoutSignInQuery(queries: Queries[] | undefined): Queries[] {
  return (queries ?? []).map((entry) => ({
    ...entry,
    intent: (entry.intent ?? []).filter(
      (intent) =>
        !intent.action?.some((action) => action.$['android:name'] === captivePortalAction),
    ),
  }));
}

export const withCaptivePortalSignIn: ConfigPlugin<HotspotAddresses> = (config, addresses) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const application = manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application> element');
    // Applying the plugin twice adds nothing.
    application.activity = [
      ...(application.activity ?? []).filter((entry) => !named(signInActivity)(entry)),
      trampolineActivity,
    ];
    const metaData: MetaData[] = [
      {
        $: {
          'android:name': loungeAddressKey,
          'android:value': new URL(addresses.loungeStartAddress).hostname,
        },
      },
      {
        $: {
          'android:name': loginHostKey,
          'android:value': new URL(addresses.loginStartAddress).hostname,
        },
      },
    ];
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter(
        (entry) => !named(loungeAddressKey)(entry) && !named(loginHostKey)(entry),
      ),
      ...metaData,
    ];
    const [first, ...rest] = withoutSignInQuery(manifest.queries);
    manifest.queries = [{ ...first, intent: [...(first?.intent ?? []), signInQuery] }, ...rest];
    return config;
  });
