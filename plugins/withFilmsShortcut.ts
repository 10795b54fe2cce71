// Puts the launcher shortcut to My films into the Android project: the shortcuts resource, its
// Arabic labels, and the main activity's meta-data that points the launcher at it.
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} from 'expo/config-plugins';

import { checkShortcutLabels } from './checkShortcut';
import { filmsShortcutLabels, shortcutsResource, shortcutsXml } from './filmsShortcut';

export const shortcutsMetaData = 'android.app.shortcuts';

type Activity = AndroidConfig.Manifest.ManifestActivity & {
  'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[];
};

export const withFilmsShortcut: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${shortcutsResource}.xml`), shortcutsXml());
      return config;
    },
  ]);
  config = withStringsXml(config, (config) => {
    const labels = { ...filmsShortcutLabels, ...checkShortcutLabels };
    for (const [name, value] of Object.entries(labels)) {
      config.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name, translatable: 'false' }, _: value }],
        config.modResults,
      );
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
    return config;
  });
};
