// The launcher's static shortcuts (a long press on the app's icon): each one's id, Arabic labels
// and the app's own link it opens, and the shortcuts resource that names them. Every shortcut
// starts the app-shortcuts module's forwarder, not the main activity: Android clears the task
// of a static shortcut's target, and the forwarder's task is its own (modules/app-shortcuts).
import { appLink, appLinkPrefix, checkLink } from '../src/navigation/appLinkPaths';
import { settings } from '../src/settings';

export interface LauncherShortcut {
  /** The shortcut's id, also the stem of its labels' string resources. */
  id: string;
  labels: { short: string; long: string };
  /** The app's own link it opens. */
  link: string;
}

export const launcherShortcuts: readonly LauncherShortcut[] = [
  { id: 'films', labels: { short: 'أفلامي', long: 'أفلامي' }, link: appLink() },
  { id: 'check', labels: { short: 'فحص الاتصال', long: 'فحص الاتصال' }, link: checkLink },
];

export const shortcutsResource = 'shortcuts';

/** The forwarder every shortcut starts, and the meta-data name of the links it may open. */
export const shortcutForwarder = 'expo.modules.appshortcuts.ShortcutActivity';
export const shortcutLinksKey = 'expo.modules.appshortcuts.LINKS';

/** The string resources of a shortcut's two labels. */
export function labelResources(shortcut: LauncherShortcut): { short: string; long: string } {
  return {
    short: `${shortcut.id}_shortcut_short_label`,
    long: `${shortcut.id}_shortcut_long_label`,
  };
}

/** The shortcuts' links as the forwarder reads them: separated by spaces, which no link holds. */
export function shortcutLinksMetaData(shortcuts: readonly LauncherShortcut[]): string {
  for (const { link } of shortcuts) {
    if (!link.startsWith(appLinkPrefix) || /\s/.test(link)) {
      throw new Error(`a launcher shortcut opens only the app's own links, not "${link}"`);
    }
  }
  return shortcuts.map(({ link }) => link).join(' ');
}

function shortcutXml(shortcut: LauncherShortcut): string[] {
  const labels = labelResources(shortcut);
  return [
    '  <shortcut',
    `    android:shortcutId="${shortcut.id}"`,
    '    android:enabled="true"',
    '    android:icon="@mipmap/ic_launcher"',
    `    android:shortcutShortLabel="@string/${labels.short}"`,
    `    android:shortcutLongLabel="@string/${labels.long}">`,
    '    <intent',
    '      android:action="android.intent.action.VIEW"',
    `      android:data="${shortcut.link}"`,
    `      android:targetPackage="${settings.androidPackage}"`,
    `      android:targetClass="${shortcutForwarder}" />`,
    '  </shortcut>',
  ];
}

/** res/xml/shortcuts.xml: each shortcut views its link through the forwarder. */
export function shortcutsXml(shortcuts: readonly LauncherShortcut[]): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">',
    ...shortcuts.flatMap(shortcutXml),
    '</shortcuts>',
    '',
  ].join('\n');
}
