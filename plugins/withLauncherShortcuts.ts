// Puts the launcher shortcuts into the Android project: the shortcuts resource, their Arabic
// labels, the main activity's meta-data that points the launcher at them, and the forwarder they
// start (no UI, a task of its own, not exported: Android starts a shortcut as the app itself),
// with the links it may open.
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} from 'expo/config-plugins';

import {
  labelResources,
  type LauncherShortcut,
  shortcutForwarder,
  shortcutLinksKey,
  shortcutLinksMetaData,
  shortcutsResource,
  shortcutsXml,
} from './launcherShortcuts';
import { settings } from '../src/settings';

export const shortcutsMetaData = 'android.app.shortcuts';

type Application = AndroidConfig.Manifest.ManifestApplication;
type Activity = AndroidConfig.Manifest.ManifestActivity & {
  'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[];
};

/** The forwarder's manifest entry. Its affinity is its own, so the task Android clears is too. */
export function forwarderActivity(shortcuts: readonly LauncherShortcut[]): Activity {
  return {
    $: {
      'android:name': shortcutForwarder,
      'android:exported': 'false',
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      'android:taskAffinity': `${settings.androidPackage}.shortcuts`,
      'android:excludeFromRecents': 'true',
      'android:noHistory': 'true',
    },
    'meta-data': [
      {
        $: { 'android:name': shortcutLinksKey, 'android:value': shortcutLinksMetaData(shortcuts) },
      },
    ],
  };
}

export const withLauncherShortcuts: ConfigPlugin<readonly LauncherShortcut[]> = (
  config,
  shortcuts,
) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${shortcutsResource}.xml`), shortcutsXml(shortcuts));
      return config;
    },
  ]);
  config = withStringsXml(config, (config) => {
    for (const shortcut of shortcuts) {
      const names = labelResources(shortcut);
      for (const [name, value] of [
        [names.short, shortcut.labels.short],
        [names.long, shortcut.labels.long],
      ] as const) {
        config.modResults = AndroidConfig.Strings.setStringItem(
          [{ $: { name, translatable: 'false' }, _: value }],
          config.modResults,
        );
      }
    }
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const activity: Activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    const others = (activity['meta-data'] ?? []).filter(
      (entry) => entry.$['android:name'] !== shortcutsMetaData,
    );
    activity['meta-data'] = [
      ...others,
      { $: { 'android:name': shortcutsMetaData, 'android:resource': `@xml/${shortcutsResource}` } },
    ];
    const application: Application | undefined = config.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application> element');
    // Applying the plugin twice adds nothing.
    application.activity = [
      ...(application.activity ?? []).filter(
        (entry) => entry.$['android:name'] !== shortcutForwarder,
      ),
      forwarderActivity(shortcuts),
    ];
    return config;
  });
};
