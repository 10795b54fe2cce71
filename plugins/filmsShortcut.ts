// The launcher's static shortcut to My films (a long press on the app's icon): its labels and
// the shortcuts resource that names it, opening the app's own link.
import { appLink } from '../src/navigation/appLinkPaths';
import { settings } from '../src/settings';
import { checkShortcutLines } from './checkShortcut';

export const filmsShortcutId = 'films';
export const shortcutsResource = 'shortcuts';

/** The string resources of the shortcut's labels, and their Arabic texts. */
export const filmsShortcutLabels = {
  films_shortcut_short_label: 'أفلامي',
  films_shortcut_long_label: 'أفلامي',
} as const;

/** The app's main activity, which the app's link opens. */
export const mainActivity = `${settings.androidPackage}.MainActivity`;

/**
 * res/xml/shortcuts.xml: My films, then the connection check (plugins/checkShortcut.ts), each
 * viewing its link in the main activity.
 */
export function shortcutsXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">',
    '  <shortcut',
    `    android:shortcutId="${filmsShortcutId}"`,
    '    android:enabled="true"',
    '    android:icon="@mipmap/ic_launcher"',
    '    android:shortcutShortLabel="@string/films_shortcut_short_label"',
    '    android:shortcutLongLabel="@string/films_shortcut_long_label">',
    '    <intent',
    '      android:action="android.intent.action.VIEW"',
    `      android:data="${appLink()}"`,
    `      android:targetPackage="${settings.androidPackage}"`,
    `      android:targetClass="${mainActivity}" />`,
    '  </shortcut>',
    ...checkShortcutLines(mainActivity),
    '</shortcuts>',
    '',
  ].join('\n');
}
