/**
 * @jest-environment node
 */
// The generated Android and iOS projects, checked point by point against the settings. The
// projects are generated here, from a temporary copy of the work tree, so a fresh clone needs
// nothing else.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { IOSConfig } from 'expo/config-plugins';

import {
  densities,
  iconColor,
  iconFiles,
  notificationIconFile,
  notificationIconSizes,
} from '../plugins/appIcons';
import {
  captivePortalAction,
  loginHostKey,
  loungeAddressKey,
  signInActivity,
} from '../plugins/withCaptivePortalSignIn';
import { DEBUG_LOCAL_NETWORKING_PHASE } from '../plugins/withCleartextHosts';
import { downloadLinkScheme, downloadService } from '../plugins/withDownloadService';
import {
  launcherShortcuts,
  shortcutForwarder,
  shortcutLinksKey,
} from '../plugins/launcherShortcuts';
import { shortcutsMetaData } from '../plugins/withLauncherShortcuts';
import { firebaseNotificationResources } from '../plugins/withFirebaseNotificationIcon';
import { appLink, checkLink } from '../src/navigation/appLinkPaths';
import { settings } from '../src/settings';
import { meanDifference } from './imageDifference';
import { copyProject, prebuild, removeCopy } from './projectCopy';
import { projectRoot } from './projectRoot';
import { children, readPlist, readStrings, readStyle, readText, readXml } from './readNative';

/**
 * Four minutes, in milliseconds, in place of Jest's default of five seconds. It covers the two
 * hooks that generate native projects and the link scheme test, which starts the Expo CLI three
 * times.
 */
const prebuildTimeout = 240_000;

/** One entry of `expo-modules-autolinking resolve --json`. */
interface AutolinkedModule {
  /**
   * The name the checks filter on, to tell one linked package from the rest of the CLI's answer.
   */
  packageName: string;
  /**
   * Read only in the Android checks: `sourceDir` shows that the Gradle project comes from the
   * local `modules` folder, and `classifier` holds the full name of the Kotlin module class.
   */
  projects?: { sourceDir: string; modules: { classifier: string }[] }[];
}
const hostOf = (address: string) => new URL(address).hostname;

/**
 * These path helpers take the project folder as a parameter, which hides the shared `root` below,
 * because the last group of tests reads a second generated project through the same helpers.
 */
const android = (root: string, ...parts: string[]) => path.join(root, 'android', ...parts);
const mainRes = (root: string, ...parts: string[]) =>
  android(root, 'app', 'src', 'main', 'res', ...parts);
/**
 * Relies on the generated iOS folder bearing the app name from the settings unchanged. The project
 * file and the entitlements below are looked up under the same name.
 */
const iosApp = (root: string, ...parts: string[]) =>
  path.join(root, 'ios', settings.appName, ...parts);

/** The cleartext rules of a network security config file. */
async function networkRules(file: string) {
  // Flattens the parsed XML into plain lists, so that a test can compare the whole rule set at
  // once. Attribute values stay strings, so the tests expect 'false' and not false.
  const config = (await readXml(file))['network-security-config'];
  const base = children(config, 'base-config');
  const domainConfigs = children(config, 'domain-config');
  // `baseCleartext` keeps one entry per `base-config`, so a missing or doubled element shows up as
  // a list of the wrong length. Anchors are collected from the first `base-config` only; those of
  // a domain rule would not appear in this result.
  return {
    baseCleartext: base.map((b) => b.$?.cleartextTrafficPermitted),
    baseAnchors: children(children(base[0], 'trust-anchors')[0], 'certificates').map(
      (c) => c.$?.src,
    ),
    domainConfigs: domainConfigs.map((d) => ({
      cleartext: d.$?.cleartextTrafficPermitted,
      domains: children(d, 'domain').map((e) => ({
        host: e._,
        subdomains: e.$?.includeSubdomains,
      })),
    })),
  };
}

/**
 * Parses the app's own manifest afresh on each call. It is the file before Gradle merges the
 * libraries' manifests into it, so what a library declares for itself is not seen by these checks.
 */
async function manifest(root: string) {
  const { manifest } = await readXml(android(root, 'app', 'src', 'main', 'AndroidManifest.xml'));
  return manifest;
}

/**
 * Gives the App Transport Security dictionary of Info.plist. The cast checks nothing at run time:
 * without the key the result is undefined, and the test that reads a property of it fails.
 */
function atsOf(root: string): Record<string, unknown> {
  return readPlist(iosApp(root, 'Info.plist')).NSAppTransportSecurity as Record<string, unknown>;
}

/**
 * An entry of the target's `buildPhases` list: `value` is the id under which the phase is stored
 * in its own section, and `comment` is the readable name beside it.
 */
type BuildPhaseRef = { value: string; comment?: string };

/** The shell script phases of the app's Xcode target, in build order: name and script. */
function scriptPhases(root: string): [string | undefined, string][] {
  // Two steps are needed because the target holds only ordered references, while the script text
  // sits in a separate section keyed by id. Walking the target's list keeps the build order and
  // leaves out the phases of other targets.
  const project = IOSConfig.XcodeUtils.getPbxproj(root);
  const target = project.pbxNativeTargetSection()[project.findTargetKey(settings.appName)] as {
    buildPhases: BuildPhaseRef[];
  };
  const scripts = project.hash.project.objects.PBXShellScriptBuildPhase as Record<
    string,
    { shellScript?: string }
  >;
  return target.buildPhases.flatMap(({ value, comment }): [string | undefined, string][] => {
    // A reference to another kind of phase, such as compiling sources, has no entry in the shell
    // script section. It gives undefined here, and the empty list makes `flatMap` drop it.
    const quoted = scripts[value]?.shellScript;
    if (quoted === undefined) return [];
    // Written as one quoted string, with its quotes and line breaks escaped.
    const script = quoted.slice(1, -1).replace(/\\n/g, '\n').replace(/\\"/g, '"');
    // Example: the stored text "if [ \"$A\" ]; then\nfi", outer quotes included, comes out as two
    // lines, with plain quotes around $A. The tests can then match the script as the shell sees
    // it.
    return [[comment, script]];
  });
}

/**
 * The one generated project that all groups but the last share. The tests only read it; one that
 * changed a file here would alter what later tests see, so anything that needs other settings
 * makes its own copy.
 */
let root: string;

// The copy must exist before `prebuild` can run in it, and both native projects are generated once
// for the whole run, because this is by far the slowest step.
beforeAll(() => {
  root = copyProject();
  prebuild(root, 'all');
}, prebuildTimeout);

// Wrapped in a function because `root` has no value yet when this hook is registered; it is read
// only after the last test.
afterAll(() => removeCopy(root));

describe('Android: plain HTTP', () => {
  test('release builds allow it for exactly the login host (also the image host) and the lounge', async () => {
    const rules = await networkRules(mainRes(root, 'xml', 'network_security_config.xml'));
    // A single 'false' means that there is exactly one `base-config` and that it refuses plain
    // HTTP, so any host not listed below is limited to HTTPS.
    expect(rules.baseCleartext).toEqual(['false']);
    // The comparison is exact, order included: one `domain-config`, the login host first, then the
    // lounge. An additional host, a second rule block or `includeSubdomains` set to true fails it.
    expect(rules.domainConfigs).toEqual([
      {
        cleartext: 'true',
        domains: [
          { host: hostOf(settings.loginStartAddress), subdomains: 'false' },
          { host: hostOf(settings.loungeStartAddress), subdomains: 'false' },
        ],
      },
    ]);
    // The image host has no entry of its own in the rules. If the settings moved the images to
    // another plain HTTP host, the list above would still match while Android blocked the images;
    // this line catches that.
    expect(hostOf(settings.homeImageAddress)).toBe(hostOf(settings.loginStartAddress));
  });

  test('only the system certificate authorities are trusted, never user-installed ones', async () => {
    const file = mainRes(root, 'xml', 'network_security_config.xml');
    expect((await networkRules(file)).baseAnchors).toEqual(['system']);
    // Searches the raw text as well, because `networkRules` reports only the anchors of the
    // `base-config`. User certificates allowed in a domain rule, or through `debug-overrides`,
    // would otherwise go unnoticed.
    expect(readText(file)).not.toMatch(/src="user"|debug-overrides/);
  });

  test('the manifest uses that config and keeps cleartext traffic off', async () => {
    const application = children(await manifest(root), 'application')[0];
    // Other attributes of the application are allowed. Android 7 and later follow the config file
    // and ignore the cleartext flag when both are present, so the flag matters for older versions.
    expect(application?.$).toMatchObject({
      'android:networkSecurityConfig': '@xml/network_security_config',
      'android:usesCleartextTraffic': 'false',
    });
  });

  // React Native's Gradle plugin makes `debugOptimized` with a source set of its own.
  test.each(['debug', 'debugOptimized'])(
    '%s builds replace it, with plain HTTP anywhere for the development server',
    async (variant) => {
      // Gradle lets a build variant's resource replace the one of the same name in `main`. The
      // file is swapped as a whole and not merged, so it must state the trust anchors again.
      const res = android(root, 'app', 'src', variant, 'res');
      const rules = await networkRules(path.join(res, 'xml', 'network_security_config.xml'));
      // Inside `toMatchObject` an array still has to match in length, so the empty list proves
      // that no domain rule is left beside the open base rule.
      expect(rules).toMatchObject({ baseCleartext: ['true'], domainConfigs: [] });
      expect(rules.baseAnchors).toEqual(['system']);
    },
  );
});

describe('Android: manifest and resources', () => {
  test('the app asks for internet, notifications, network and Wi-Fi state and its download service only, and blocks storage and overlays', async () => {
    const entries = children(await manifest(root), 'uses-permission').map((p) => p.$ ?? {});
    const name = (p: Record<string, string>) => p['android:name'];
    // An entry marked `tools:node="remove"` is an instruction to the manifest merger to strip that
    // permission, even when a library asks for it. It therefore counts as blocked, and the
    // remaining entries are what the app requests.
    const blocked = entries.filter((p) => p['tools:node'] === 'remove').map(name);
    const requested = entries.filter((p) => p['tools:node'] !== 'remove').map(name);
    // Sorted first, since the order depends on which config plugin wrote its entry when and means
    // nothing. The list is complete: a plugin that adds one more permission fails here until the
    // list is changed on purpose.
    expect(requested.sort()).toEqual([
      'android.permission.ACCESS_LOCAL_NETWORK',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    // The downloads go into MediaStore's Downloads: no storage permission comes back.
    expect(requested.filter((p) => /STORAGE|READ_MEDIA/.test(p ?? ''))).toEqual([]);
    // Here additional entries are fine: blocking more than these six permissions does no harm to
    // the rule.
    expect(blocked).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.MANAGE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  test('no location permission ever, and no Wi-Fi change without the hotspot’s Wi-Fi names', async () => {
    const entries = children(await manifest(root), 'uses-permission').map((p) => p.$ ?? {});
    const name = (p: Record<string, string>) => p['android:name'];
    const requested = entries.filter((p) => p['tools:node'] !== 'remove').map(name);
    const blocked = entries.filter((p) => p['tools:node'] === 'remove').map(name);
    // The pattern matches parts of names, so CHANGE_WIFI_STATE is caught as well as each location
    // permission. This covers the settings without Wi-Fi names; the last group of tests covers the
    // case with them.
    expect(requested.filter((p) => /LOCATION|CHANGE_WIFI/.test(p ?? ''))).toEqual([]);
    // Blocked too, so that no library's manifest can bring one back when they are merged.
    expect(blocked).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ]),
    );
  });

  test('the download service is a dataSync foreground service, not exported, and knows the link scheme', async () => {
    const application = children(await manifest(root), 'application')[0];
    // Returns the attributes of each element of that kind and name. Comparing the whole list then
    // checks two things together: that the element is declared exactly once, and that it has no
    // attributes beyond the expected ones.
    const declared = (kind: string, name: string) =>
      children(application, kind)
        .map((entry) => entry.$ ?? {})
        .filter((entry) => entry['android:name'] === name);
    expect(declared('service', downloadService)).toEqual([
      {
        'android:name': downloadService,
        'android:exported': 'false',
        'android:foregroundServiceType': 'dataSync',
      },
    ]);
    // The empty list is the passing result: the app's manifest must not declare this receiver.
    expect(declared('receiver', 'expo.modules.loungedownloads.DownloadDismissReceiver')).toEqual(
      [],
    );
    expect(declared('meta-data', downloadLinkScheme)).toEqual([
      { 'android:name': downloadLinkScheme, 'android:value': settings.linkScheme },
    ]);
  });

  test('the activity is portrait only', async () => {
    const application = children(await manifest(root), 'application')[0];
    const activities = children(application, 'activity').map((a) => a.$ ?? {});
    // The sign-in trampoline shows nothing (Android 8.0 refuses a fixed orientation on it).
    const shown = activities.filter((a) => a['android:name'] !== signInActivity);
    expect(shown.map((a) => a['android:screenOrientation'])).toEqual(['portrait']);
  });

  test('name and package come from the settings', async () => {
    // The settings are compared with three generated places: the label resource, and the
    // application id and namespace in the Gradle file. The id identifies the installed app, while
    // the namespace is the package of the generated classes.
    const strings = await readStrings(mainRes(root, 'values', 'strings.xml'));
    expect(strings.app_name).toBe(settings.appName);
    const gradle = readText(android(root, 'app', 'build.gradle'));
    expect(gradle).toContain(`applicationId '${settings.androidPackage}'`);
    expect(gradle).toContain(`namespace '${settings.androidPackage}'`);
  });

  test('layout stays left-to-right, the interface is dark and English is the one locale', async () => {
    const strings = await readStrings(mainRes(root, 'values', 'strings.xml'));
    expect(strings).toMatchObject({
      ExpoLocalization_supportsRTL: 'false',
      expo_system_ui_user_interface_style: 'dark',
    });
    const locales = (await readXml(mainRes(root, 'xml', 'locales_config.xml')))['locale-config'];
    // The exact list matters, because Android offers these locales in its per-app language
    // settings. A second entry would let the customer pick a language the test rules out.
    expect(children(locales, 'locale').map((l) => l.$?.['android:name'])).toEqual(['en']);
  });

  test('Android draws no contrast scrim behind the navigation bar', async () => {
    const theme = await readStyle(mainRes(root, 'values', 'styles.xml'), 'AppTheme');
    expect(theme['android:enforceNavigationBarContrast']).toBe('false');
  });
});

describe('Android: what leaves the phone, and what opens the app', () => {
  test('no app data goes into backups: the login session and the SDKs stay on this phone', async () => {
    const application = children(await manifest(root), 'application')[0];
    expect(application?.$?.['android:allowBackup']).toBe('false');
  });

  /**
   * The URL schemes of the activities' intent filters, as an EAS profile's build has them: read
   * from the config's introspection in `bare`, a copy without a generated project (an existing
   * one would be its starting point).
   */
  function activitySchemes(bare: string, profile: string): string[] {
    // The CLI is taken from the work tree's own `node_modules`, while `cwd` below decides which
    // project's config it evaluates.
    const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
    // The later keys win over the inherited environment: the profile replaces any value already
    // set, and NODE_ENV replaces the 'test' that Jest puts there.
    const env = { ...process.env, EAS_BUILD_PROFILE: profile, NODE_ENV: 'development' as const };
    // Runs the CLI with the same Node executable as the tests and waits for it. A non-zero exit
    // throws, so a config that fails to evaluate fails the test instead of giving an empty list.
    const output = execFileSync(
      process.execPath,
      [cli, 'config', '--type', 'introspect', '--json'],
      {
        cwd: bare,
        encoding: 'utf8',
        env: { ...env, EXPO_OFFLINE: '1' },
      },
    );
    type Filter = { data?: { $: Record<string, string> }[] };
    type Activity = { 'intent-filter'?: Filter[] };
    // Types only the path that is read from the CLI's JSON. `_internal` belongs to Expo's own
    // output and not to its public config, so an Expo upgrade may move it; this is then the place
    // to adapt.
    const introspected = JSON.parse(output) as {
      _internal: {
        modResults: {
          android: { manifest: { manifest: { application: { activity: Activity[] }[] } } };
        };
      };
    };
    const [application] = introspected._internal.modResults.android.manifest.manifest.application;
    // Walks activity, filter and data element, where any level may be absent. A data element
    // without a scheme still leaves an entry, so it would show as a difference in the test's exact
    // list.
    return (application?.activity ?? []).flatMap((activity) =>
      (activity['intent-filter'] ?? []).flatMap((filter) =>
        (filter.data ?? []).map((data) => data.$['android:scheme'] ?? ''),
      ),
    );
  }

  test(
    "the app's own link scheme opens every build; the development client's, local and development builds only",
    async () => {
      // The first part reads the project generated for the whole run, the second asks the config
      // anew for each profile. Both yield a flat list of schemes in document order, so the same
      // expected lists serve.
      const exported = children(await manifest(root), 'application')[0];
      const schemes = children(exported, 'activity').flatMap((activity) =>
        children(activity, 'intent-filter').flatMap((filter) =>
          children(filter, 'data').map((data) => data.$?.['android:scheme']),
        ),
      );
      expect(schemes).toEqual(['velmora', 'exp+velmora-hotspot']);
      // A fresh copy on which `prebuild` is never run, as `activitySchemes` needs.
      const bare = copyProject();
      try {
        expect(activitySchemes(bare, 'development')).toEqual(['velmora', 'exp+velmora-hotspot']);
        expect(activitySchemes(bare, 'preview')).toEqual(['velmora']);
        expect(activitySchemes(bare, 'production')).toEqual(['velmora']);
      } finally {
        // Runs also when an expectation above fails, so no temporary copy of the project is left
        // behind.
        removeCopy(bare);
      }
    },
    prebuildTimeout,
  );
});

describe('Android: My films', () => {
  test('a long press on the icon offers the shortcut "أفلامي", opening the app\'s link to My films through the forwarder', async () => {
    const application = children(await manifest(root), 'application')[0];
    // The main activity is taken to be the first one in the manifest; the other tests that
    // destructure `main` rest on the same order.
    const [main] = children(application, 'activity');
    expect(children(main, 'meta-data').map((m) => m.$)).toEqual([
      { 'android:name': shortcutsMetaData, 'android:resource': '@xml/shortcuts' },
    ]);
    const { shortcuts } = await readXml(mainRes(root, 'xml', 'shortcuts.xml'));
    const shortcut = children(shortcuts, 'shortcut');
    // The second is the connection check's (below).
    expect(shortcut).toHaveLength(2);
    const strings = await readStrings(mainRes(root, 'values', 'strings.xml'));
    const label = (attribute: string) =>
      strings[(shortcut[0]?.$?.[attribute] ?? '').replace('@string/', '')];
    expect([label('android:shortcutShortLabel'), label('android:shortcutLongLabel')]).toEqual([
      'أفلامي',
      'أفلامي',
    ]);
    // Compares the plugin's own list with literal text as well. The generated labels are made from
    // that list, so the two checks together pin both the source and its result, and also the order
    // of the shortcuts.
    expect(launcherShortcuts.map(({ labels }) => labels)).toEqual([
      { short: 'أفلامي', long: 'أفلامي' },
      { short: 'فحص الاتصال', long: 'فحص الاتصال' },
    ]);
    // Android clears the task of a static shortcut's target: the target is the forwarder, never
    // the main activity, whose task holds the customer's pages.
    expect(children(shortcut[0], 'intent').map((i) => i.$)).toEqual([
      {
        'android:action': 'android.intent.action.VIEW',
        'android:data': appLink(),
        'android:targetPackage': settings.androidPackage,
        'android:targetClass': shortcutForwarder,
      },
    ]);
    // The intent above is compared with `appLink()` itself, so a change in that function would
    // alter both sides alike. The literal link holds it in place.
    expect(appLink()).toBe('velmora://films');
  });

  test('the shortcuts’ forwarder has no UI and a task of its own, is not exported, and lists the links it opens', async () => {
    const application = children(await manifest(root), 'application')[0];
    const activities = children(application, 'activity');
    const [main] = activities;
    const forwarders = activities.filter((a) => a.$?.['android:name'] === shortcutForwarder);
    // The separate `taskAffinity` is the important attribute: when Android clears the task of the
    // shortcut's target, it clears the forwarder's task and not the one with the customer's pages.
    // The other attributes keep it invisible and out of the recent apps.
    expect(forwarders.map((a) => a.$)).toEqual([
      {
        'android:name': shortcutForwarder,
        'android:exported': 'false',
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        'android:taskAffinity': `${settings.androidPackage}.shortcuts`,
        'android:excludeFromRecents': 'true',
        'android:noHistory': 'true',
      },
    ]);
    // With no filter and `exported` false, the forwarder is reached only by an intent that names
    // its class, as the shortcuts do.
    expect(children(forwarders[0], 'intent-filter')).toEqual([]);
    expect(children(forwarders[0], 'meta-data').map((m) => m.$)).toEqual([
      { 'android:name': shortcutLinksKey, 'android:value': `${appLink()} ${checkLink}` },
    ]);
    // The link reaches the running app's own task: one main activity, which takes new intents.
    expect(main?.$?.['android:launchMode']).toBe('singleTask');
    // Without the attribute the affinity defaults to the package name, which differs from the
    // forwarder's '.shortcuts' one. The two activities therefore belong to separate tasks.
    expect(main?.$?.['android:taskAffinity']).toBeUndefined();
  });

  test('a second shortcut "فحص الاتصال" opens the app\'s link to the connection check through the same forwarder', async () => {
    const { shortcuts } = await readXml(mainRes(root, 'xml', 'shortcuts.xml'));
    // The position counts: index 0 is My films, checked above, and index 1 the connection check.
    // Reordering the plugin's list breaks both tests.
    const shortcut = children(shortcuts, 'shortcut')[1];
    expect(shortcut?.$?.['android:shortcutId']).toBe('check');
    const strings = await readStrings(mainRes(root, 'values', 'strings.xml'));
    const label = (attribute: string) =>
      strings[(shortcut?.$?.[attribute] ?? '').replace('@string/', '')];
    expect([label('android:shortcutShortLabel'), label('android:shortcutLongLabel')]).toEqual([
      'فحص الاتصال',
      'فحص الاتصال',
    ]);
    // The link is written out here, and `checkLink` is compared with the same text below, so the
    // generated file and the constant cannot drift apart unnoticed.
    expect(children(shortcut, 'intent').map((i) => i.$)).toEqual([
      {
        'android:action': 'android.intent.action.VIEW',
        'android:data': 'velmora://check',
        'android:targetPackage': settings.androidPackage,
        'android:targetClass': shortcutForwarder,
      },
    ]);
    expect(checkLink).toBe('velmora://check');
  });

  test('the player may go picture-in-picture, and brings no background playback service of its own', async () => {
    const application = children(await manifest(root), 'application')[0];
    const [main] = children(application, 'activity');
    expect(main?.$?.['android:supportsPictureInPicture']).toBe('true');
    const services = children(application, 'service').map((entry) => entry.$?.['android:name']);
    // The exact list makes the download service the only one in the app's manifest, so a playback
    // service added by a plugin fails here.
    expect(services).toEqual([downloadService]);
  });

  test('expo-video is linked into both apps by Expo autolinking', () => {
    const cli = path.join(
      projectRoot,
      'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
    );
    // Asks for each platform separately, because autolinking resolves packages per platform and
    // one may be linked into Android and missing on iOS. `cwd` is the generated copy, so its
    // dependencies are the ones resolved.
    for (const platform of ['android', 'ios']) {
      const output = execFileSync(
        process.execPath,
        [cli, 'resolve', '--platform', platform, '--json'],
        { cwd: root, encoding: 'utf8' },
      );
      const names = (JSON.parse(output) as { modules: AutolinkedModule[] }).modules.map(
        (m) => m.packageName,
      );
      expect(names).toContain('expo-video');
    }
  });
});

describe('Android: the local modules', () => {
  /** The Expo modules autolinking links into the native project of `platform`. */
  function autolinked(platform: 'android' | 'ios') {
    const cli = path.join(
      projectRoot,
      'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
    );
    // Each call starts a new Node process and parses its whole output; nothing is cached between
    // the tests. An exit with an error throws and fails the calling test.
    const output = execFileSync(
      process.execPath,
      [cli, 'resolve', '--platform', platform, '--json'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    return (JSON.parse(output) as { modules: AutolinkedModule[] }).modules;
  }

  test.each([
    ['hotspot-network', 'expo.modules.hotspotnetwork.HotspotNetworkModule'],
    ['lounge-downloads', 'expo.modules.loungedownloads.LoungeDownloadsModule'],
  ])(
    'Expo autolinking links the Kotlin module of %s into the Android app, and nothing into iOS',
    (name, classifier) => {
      const linked = autolinked('android').filter((m) => m.packageName === name);
      // Checked before the projects, so that a package that is not found, or is linked twice, is
      // reported as such and not as a mismatch in its paths.
      expect(linked).toHaveLength(1);
      // The path pattern accepts both kinds of slash and is anchored at its end. For
      // hotspot-network it matches a folder ending in modules/hotspot-network/android, so a
      // package of the same name installed under `node_modules` alone would not pass.
      expect(linked[0]?.projects).toEqual([
        expect.objectContaining({
          sourceDir: expect.stringMatching(
            new RegExp(`[/\\\\]modules[/\\\\]${name}[/\\\\]android$`),
          ),
          modules: [expect.objectContaining({ classifier })],
        }),
      ]);
      expect(autolinked('ios').map((m) => m.packageName)).not.toContain(name);
    },
  );

  test('Expo autolinking links app-shortcuts (the shortcuts’ forwarder, no module class) into the Android app only', () => {
    const linked = autolinked('android').filter((m) => m.packageName === 'app-shortcuts');
    // The outer list stands for the packages found and the inner one for the Gradle projects of
    // each, so exactly one of both is required. The empty `modules` list means that the library is
    // built into the app although it registers no Expo module.
    expect(linked.map((m) => m.projects)).toEqual([
      [
        expect.objectContaining({
          sourceDir: expect.stringMatching(/[/\\]modules[/\\]app-shortcuts[/\\]android$/),
          modules: [],
        }),
      ],
    ]);
    expect(autolinked('ios').map((m) => m.packageName)).not.toContain('app-shortcuts');
  });
});

describe('Android: the sign-in notification and Android 17', () => {
  async function application() {
    return children(await manifest(root), 'application')[0];
  }

  test('a trampoline activity takes the sign-in action: exported, with no UI, no history and no task of its own', async () => {
    const trampolines = children(await application(), 'activity').filter(
      (activity) => activity.$?.['android:name'] === signInActivity,
    );
    expect(trampolines.map((activity) => activity.$)).toEqual([
      {
        'android:name': signInActivity,
        'android:exported': 'true',
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        'android:taskAffinity': '',
        'android:excludeFromRecents': 'true',
        'android:noHistory': 'true',
      },
    ]);
    // Reduces each filter to names and a count, so that one comparison covers the complete filter.
    const filters = children(trampolines[0], 'intent-filter').map((filter) => ({
      actions: children(filter, 'action').map((a) => a.$?.['android:name']),
      categories: children(filter, 'category').map((c) => c.$?.['android:name']),
      data: children(filter, 'data').length,
    }));
    // Android needs the DEFAULT category to deliver an implicit intent to an activity. A filter
    // without `data` matches only intents that carry neither a URI nor a type; adding one would
    // change which intents arrive.
    expect(filters).toEqual([
      { actions: [captivePortalAction], categories: ['android.intent.category.DEFAULT'], data: 0 },
    ]);
  });

  test('no other activity takes the sign-in action', async () => {
    const takers = children(await application(), 'activity').filter((activity) =>
      children(activity, 'intent-filter').some((filter) =>
        children(filter, 'action').some((a) => a.$?.['android:name'] === captivePortalAction),
      ),
    );
    // The list has to hold the trampoline itself and nothing more, so the test fails both when a
    // second activity takes the action and when the trampoline loses it.
    expect(takers.map((activity) => activity.$?.['android:name'])).toEqual([signInActivity]);
  });

  test('<queries> names the sign-in action, so that Android 11+ lists the system’s sign-in app', async () => {
    // Collects the actions through three nested levels, since `queries` may occur several times
    // and may hold other intents. Only the sign-in action is counted, and it must be there exactly
    // once.
    const queried = children(await manifest(root), 'queries').flatMap((queries) =>
      children(queries, 'intent').flatMap((intent) =>
        children(intent, 'action').map((a) => a.$?.['android:name']),
      ),
    );
    expect(queried.filter((action) => action === captivePortalAction)).toHaveLength(1);
  });

  test('the trampoline recognises the hotspot by the settings’ lounge address and login host', async () => {
    const metaData = Object.fromEntries(
      children(await application(), 'meta-data').map((m) => [
        m.$?.['android:name'],
        m.$?.['android:value'],
      ]),
    );
    // Only the bare hosts are written to the manifest, without scheme or path. Other metadata of
    // the application, such as the link scheme for the downloads, may stand beside them.
    expect(metaData).toMatchObject({
      [loungeAddressKey]: hostOf(settings.loungeStartAddress),
      [loginHostKey]: hostOf(settings.loginStartAddress),
    });
  });

  test('the local-network permission is declared, and the build targets the settings’ API level', async () => {
    const permissions = children(await manifest(root), 'uses-permission').map(
      (p) => p.$?.['android:name'],
    );
    expect(permissions).toContain('android.permission.ACCESS_LOCAL_NETWORK');
    const gradle = readText(android(root, 'gradle.properties'));
    // Compile and target level both follow the one setting, so raising it there moves the two
    // together.
    expect(gradle).toContain(`android.targetSdkVersion=${settings.androidTargetSdk}`);
    expect(gradle).toContain(`android.compileSdkVersion=${settings.androidTargetSdk}`);
  });
});

describe('Android: Firebase', () => {
  test("google-services.json carries the settings' identifiers for this package", () => {
    const file = JSON.parse(readText(android(root, 'app', 'google-services.json')));
    const { firebaseAndroid } = settings;
    expect(file.project_info).toEqual({
      project_number: firebaseAndroid.messagingSenderId,
      project_id: firebaseAndroid.projectId,
      storage_bucket: firebaseAndroid.storageBucket,
    });
    // With exactly one client, the checks of `client[0]` below cover all that the file says about
    // apps.
    expect(file.client).toHaveLength(1);
    expect(file.client[0].client_info).toEqual({
      mobilesdk_app_id: firebaseAndroid.appId,
      android_client_info: { package_name: settings.androidPackage },
    });
    expect(file.client[0].api_key).toEqual([{ current_key: firebaseAndroid.apiKey }]);
  });

  test('the Google Services Gradle plugin is on the build path and applied to the app', () => {
    expect(readText(android(root, 'build.gradle'))).toMatch(
      /classpath\s*\(?'com\.google\.gms:google-services:\d+\.\d+\.\d+'/,
    );
    expect(readText(android(root, 'app', 'build.gradle'))).toMatch(
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });

  test('no Firebase file is committed: the settings are its only source', () => {
    // In a git pathspec `*` also matches slashes, so the files are found in any folder. `ls-files`
    // lists only what git tracks, which leaves out generated copies on disk; the command needs the
    // work tree to be a git checkout.
    const committed = execFileSync(
      'git',
      ['ls-files', '--', '*google-services.json', '*GoogleService-Info.plist'],
      { cwd: projectRoot, encoding: 'utf8' },
    );
    expect(committed.trim()).toBe('');
  });
});

/** A file of the project template's Android resources, or undefined where it has none. */
function templateResource(file: string): Buffer | undefined {
  // The archive is the one shipped in the installed `expo` package, so the comparison follows the
  // Expo version in use.
  const archive = path.join(projectRoot, 'node_modules', 'expo', 'template.tgz');
  const entry = `package/android/app/src/main/res/${file}`;
  try {
    // `-O` writes the entry to standard output instead of to disk. No encoding is given, so the
    // result is a Buffer that can be compared byte for byte, and `pipe` keeps tar's error message
    // out of the test output.
    return execFileSync('tar', ['-xzf', archive, '-O', entry], { stdio: 'pipe' });
  } catch {
    // tar exits with an error when the archive has no such entry, and `execFileSync` turns that
    // into an exception. This is an expected outcome here, not a failure of the test.
    return undefined;
  }
}

/** The `<color>` resources of a values file, by name. */
async function readColors(file: string): Promise<Record<string, string>> {
  const { resources } = await readXml(file);
  return Object.fromEntries(children(resources, 'color').map((c) => [c.$?.name, c._ ?? '']));
}

// Scaled copies differ from their source by well under 1 per channel; the stock icons and the
// other layers of ours differ by more.
const lookAlike = 0.75;

describe('Android: icons and splash', () => {
  test.each(densities)(
    "the %s launcher icons and splash image are there, and not the template's",
    (density) => {
      // Five files for each density: four launcher layers in the `mipmap` folder and the splash
      // image in the `drawable` folder.
      const files = [
        ...[
          'ic_launcher',
          'ic_launcher_round',
          'ic_launcher_foreground',
          'ic_launcher_monochrome',
        ].map((name) => `mipmap-${density}/${name}.webp`),
        `drawable-${density}/splashscreen_logo.png`,
      ];
      const missing = files.filter((file) => !fs.existsSync(mainRes(root, file)));
      // Files already found missing are left out first, because reading them would throw and hide
      // the list. Where the template has no such file, `?.equals` gives undefined, so the file
      // does not count as stock.
      const stock = files
        .filter((file) => !missing.includes(file))
        .filter((file) => templateResource(file)?.equals(fs.readFileSync(mainRes(root, file))));
      // Comparing both lists in one object makes a failure name the files concerned, the missing
      // and the stock ones together.
      expect({ missing, stock }).toEqual({ missing: [], stock: [] });
    },
  );

  test.each([
    ['ic_launcher.webp', iconFiles.appIcon, 192],
    ['ic_launcher_foreground.webp', iconFiles.adaptiveForeground, 432],
    ['ic_launcher_monochrome.webp', iconFiles.adaptiveMonochrome, 432],
  ])('%s is drawn from %s', (name, source, size) => {
    const generated = mainRes(root, 'mipmap-xxxhdpi', name);
    // The generated files are scaled and re-encoded, so their bytes never equal the source. The
    // mean difference, taken at the size in the row's last column, has to stay under the limit
    // instead.
    expect(meanDifference(generated, path.join(projectRoot, source), size, size)).toBeLessThan(
      lookAlike,
    );
  });

  test('the adaptive icon has our foreground and monochrome layers on the brand colour', async () => {
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const icon = (await readXml(mainRes(root, 'mipmap-anydpi-v26', name)))['adaptive-icon'];
      const layer = (kind: string) => children(icon, kind)[0]?.$?.['android:drawable'];
      // Only names of resources stand in the XML. The layers are therefore checked by name here,
      // the pictures behind them by the tests above, and the colour's value by the last
      // expectation.
      expect([layer('background'), layer('foreground'), layer('monochrome')]).toEqual([
        '@color/iconBackground',
        '@mipmap/ic_launcher_foreground',
        '@mipmap/ic_launcher_monochrome',
      ]);
    }
    expect((await readColors(mainRes(root, 'values', 'colors.xml'))).iconBackground).toBe(
      iconColor,
    );
  });

  test('the splash screen shows our image on the brand colour', async () => {
    const theme = await readStyle(mainRes(root, 'values', 'styles.xml'), 'Theme.App.SplashScreen');
    expect(theme).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    });
    const colors = await readColors(mainRes(root, 'values', 'colors.xml'));
    // Completes the chain: the theme points to a colour by name, and this checks the value behind
    // that name. Either half alone could be right while the screen showed another colour.
    expect(colors.splashscreen_background).toBe(iconColor);
  });
});

describe('Android: notification icons of both push services', () => {
  test('Firebase draws its notifications with our white icon and the brand colour', async () => {
    const application = children(await manifest(root), 'application')[0];
    // Maps each name to its `android:resource`, not its `android:value`: Firebase takes the icon
    // and colour as resource references. Entries that hold only a value come out as undefined and
    // do not disturb the partial match.
    const metaData = Object.fromEntries(
      children(application, 'meta-data').map((m) => [
        m.$?.['android:name'],
        m.$?.['android:resource'],
      ]),
    );
    expect(metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': `@drawable/${firebaseNotificationResources.icon}`,
      'com.google.firebase.messaging.default_notification_color': `@color/${firebaseNotificationResources.color}`,
    });
    const colors = await readColors(mainRes(root, 'values', 'colors.xml'));
    expect(colors[firebaseNotificationResources.color]).toBe(iconColor);
    for (const density of densities) {
      const drawable = mainRes(
        root,
        `drawable-${density}`,
        `${firebaseNotificationResources.icon}.png`,
      );
      const ours = fs.readFileSync(path.join(projectRoot, notificationIconFile(density)));
      // Here equality of bytes is right, since each density has a source file of its own that has
      // to arrive unchanged.
      expect(fs.readFileSync(drawable).equals(ours)).toBe(true);
    }
  });

  test('OneSignal draws its notifications with the same icon and accent', async () => {
    const strings = await readStrings(mainRes(root, 'values', 'strings.xml'));
    // The accent is written with the alpha first and without the '#': a colour '#112233' would
    // become 'FF112233', which is fully opaque.
    expect(strings.onesignal_notification_accent_color).toBe(`FF${iconColor.slice(1)}`);
    // The plugin scales the one icon it is given, the largest, down to the other densities.
    const drawable = (density: string) =>
      mainRes(root, `drawable-${density}`, 'ic_stat_onesignal_default.png');
    // Lists the densities whose file is missing, so a failure names them. The picture itself is
    // compared only at the largest size below.
    expect(densities.filter((density) => !fs.existsSync(drawable(density)))).toEqual([]);
    const ours = path.join(projectRoot, notificationIconFile('xxxhdpi'));
    const size = notificationIconSizes.xxxhdpi;
    expect(meanDifference(drawable('xxxhdpi'), ours, size, size)).toBeLessThan(lookAlike);
  });
});

describe('the direct-install APK', () => {
  test('is built for ARM phones only, through the Gradle property React Native reads', () => {
    const property = 'reactNativeArchitectures';
    const generated = readText(android(root, 'gradle.properties'));
    // The `m` flag lets `^` match at the start of any line of the file. This proves that the
    // generated project uses this property name, on which the environment variable below depends.
    expect(generated).toMatch(new RegExp(`^${property}=.*arm64-v8a`, 'm'));
    const { build } = JSON.parse(readText(projectRoot, 'eas.json'));
    const variable = `ORG_GRADLE_PROJECT_${property}`;
    // Gradle reads a variable with the prefix ORG_GRADLE_PROJECT_ as the project property named
    // after it, and it takes precedence over gradle.properties in the project. The preview profile
    // thus narrows the processor list without changing the generated file.
    expect(build.preview.env[variable].split(',').sort()).toEqual(['arm64-v8a', 'armeabi-v7a']);
    // The store splits the bundle by processor itself.
    expect(build.production.env?.[variable]).toBeUndefined();
  });
});

describe('iOS', () => {
  test('ATS allows plain HTTP to exactly the same hosts and nothing arbitrary', () => {
    const ats = atsOf(root);
    // An exact comparison, so a third host or an additional exception key fails. The hosts are the
    // same two as in the Android rules, and subdomains are excluded in both.
    expect(ats.NSExceptionDomains).toEqual({
      [hostOf(settings.loginStartAddress)]: {
        NSExceptionAllowsInsecureHTTPLoads: true,
        NSIncludesSubdomains: false,
      },
      [hostOf(settings.loungeStartAddress)]: {
        NSExceptionAllowsInsecureHTTPLoads: true,
        NSIncludesSubdomains: false,
      },
    });
    // Arbitrary loads, and local networking (any IP address, `.local` and unqualified names).
    expect(Object.keys(ats).filter((key) => key.startsWith('NSAllows'))).toEqual([]);
  });

  test('only Debug builds, which load from the development server, allow local networking', () => {
    const phases = scriptPhases(root).filter(([name]) => name === DEBUG_LOCAL_NETWORKING_PHASE);
    // Exactly one phase: none would leave development builds without local networking, and a
    // second would mean that the plugin had added its phase twice.
    expect(phases).toHaveLength(1);
    const script = phases[0]?.[1] ?? '';
    // Without the `m` flag `^` and `$` mean the start and end of the whole script. Together the
    // two patterns show that it opens with the test for Debug and closes with `fi`, so that in
    // other configurations its body is skipped.
    expect(script).toMatch(/^if \[ "\$CONFIGURATION" = "Debug" \]; then\n/);
    expect(script.trimEnd()).toMatch(/\nfi$/);
    // With the `g` flag `match` returns each occurrence, so the list shows that the script touches
    // this one key, twice, and no other key of the dictionary.
    expect(script.match(/NSAppTransportSecurity:\w+/g)).toEqual([
      'NSAppTransportSecurity:NSAllowsLocalNetworking',
      'NSAppTransportSecurity:NSAllowsLocalNetworking',
    ]);
  });

  test('name, upright portrait, dark style, left-to-right and English come through', () => {
    expect(readPlist(iosApp(root, 'Info.plist'))).toMatchObject({
      CFBundleDisplayName: settings.appName,
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      UIUserInterfaceStyle: 'Dark',
      ExpoLocalization_supportsRTL: false,
      CFBundleLocalizations: ['en'],
    });
  });

  test('the app icon is ours and the splash screen has an image', () => {
    const icons = iosApp(root, 'Images.xcassets', 'AppIcon.appiconset');
    const contents = JSON.parse(readText(icons, 'Contents.json'));
    // The file name is taken from the catalogue's own index and not assumed, so the picture
    // compared is the one Xcode would use.
    const icon = path.join(icons, contents.images[0].filename);
    const ours = path.join(projectRoot, iconFiles.appIcon);
    expect(meanDifference(icon, ours, 1024, 1024)).toBeLessThan(lookAlike);
    const splash = iosApp(root, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png');
    expect(fs.existsSync(splash)).toBe(true);
  });

  test("the player's picture-in-picture brings the audio background mode it needs", () => {
    const modes = readPlist(iosApp(root, 'Info.plist')).UIBackgroundModes;
    // Only the presence of `audio` is required; other features may add background modes of their
    // own.
    expect(modes).toEqual(expect.arrayContaining(['audio']));
  });

  test('the bundle id comes from the settings', () => {
    const project = readText(root, 'ios', `${settings.appName}.xcodeproj`, 'project.pbxproj');
    // The quotes and the semicolon are part of the match, so a longer identifier that merely
    // begins with the one from the settings does not pass.
    expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${settings.iosBundleIdentifier}";`);
  });

  test('Firebase is linked dynamically but not started natively: there is no iOS Firebase app', () => {
    const podProperties = JSON.parse(readText(root, 'ios', 'Podfile.properties.json'));
    expect(podProperties['ios.useFrameworks']).toBe('dynamic');
    // Looks for both the Swift and the Objective-C name of Firebase's app class. The missing plist
    // below belongs to the same rule: a native start would read its options from that file.
    expect(readText(iosApp(root, 'AppDelegate.swift'))).not.toMatch(/FirebaseApp|FIRApp/);
    expect(fs.existsSync(iosApp(root, 'GoogleService-Info.plist'))).toBe(false);
  });

  test('push notifications use the development APNs environment outside production builds', () => {
    const entitlements = readPlist(iosApp(root, `${settings.appName}.entitlements`));
    expect(entitlements['aps-environment']).toBe('development');
  });
});

describe('a change of hosts in the settings alone', () => {
  // The image address moves to the same host as the login address, since the rules list only the
  // login and the lounge host. The lounge is given as an IP address, so both forms of host are
  // tried.
  const moved = {
    loginStartAddress: 'http://portal.example.org',
    homeImageAddress: 'http://portal.example.org/1.jpg',
    loungeStartAddress: 'http://192.168.50.2',
  };
  // A second project beside the shared one, which must keep the real settings for the groups
  // above.
  let movedRoot: string;

  beforeAll(() => {
    // The edit is made in the copy, so the work tree's settings stay as they are. It has to be on
    // disk before `prebuild` evaluates the config, as the native files are derived from it.
    movedRoot = copyProject((copy) => {
      const file = path.join(copy, 'src', 'settings.ts');
      let text = fs.readFileSync(file, 'utf8');
      for (const [name, address] of Object.entries(moved)) {
        // The first group keeps the line break, the indentation and the key, and only the quoted
        // text is replaced. This needs each address to be a single-quoted literal on the line of
        // its key; where the pattern finds nothing, `replace` returns the text unchanged without
        // an error.
        text = text.replace(new RegExp(`(\\n\\s*${name}: )'[^']*'`), `$1'${address}'`);
      }
      // With the hotspot's Wi-Fi names set, the app may suggest them to Android 10.
      text = text.replace(/(\n\s*hotspotSsids: )\[\]/, "$1['Velmora', 'فلمورا']");
      fs.writeFileSync(file, text);
    });
    prebuild(movedRoot, 'all');
  }, prebuildTimeout);

  afterAll(() => removeCopy(movedRoot));

  test('with the hotspot’s Wi-Fi names set, the app may change the Wi-Fi state, still with no location', async () => {
    const requested = children(await manifest(movedRoot), 'uses-permission')
      .map((p) => p.$ ?? {})
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    // Only the difference matters here, so a partial match is enough: setting the Wi-Fi names adds
    // CHANGE_WIFI_STATE, which the test with the unchanged settings forbids.
    expect(requested).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.CHANGE_WIFI_STATE',
      ]),
    );
    expect(requested.filter((p) => /LOCATION/.test(p ?? ''))).toEqual([]);
  });

  test('moves the Android cleartext domains and the iOS exceptions with it', async () => {
    const rules = await networkRules(mainRes(movedRoot, 'xml', 'network_security_config.xml'));
    // The complete list of hosts shows both that the new ones are there and that none of the old
    // ones is left behind, as would happen if a plugin had a host written into it.
    expect(rules.domainConfigs.flatMap((d) => d.domains.map((e) => e.host))).toEqual([
      'portal.example.org',
      '192.168.50.2',
    ]);
    expect(Object.keys(atsOf(movedRoot).NSExceptionDomains as object)).toEqual([
      'portal.example.org',
      '192.168.50.2',
    ]);
  });
});
