// The launcher's second static shortcut, to the connection check: its labels and its
// <shortcut> element, opening the app's own link in the main activity like the first.
import { checkLink } from '../src/navigation/appLinkPaths';
import { settings } from '../src/settings';

export const checkShortcutId = 'check';

/** The string resources of the shortcut's labels, and their Arabic texts. */
export const checkShortcutLabels = {
  check_shortcut_short_label: 'فحص الاتصال',
  check_shortcut_long_label: 'فحص الاتصال',
} as const;

/** The <shortcut> element, in the lines of res/xml/shortcuts.xml. */
export function checkShortcutLines(mainActivity: string): string[] {
  return [
    '  <shortcut',
    `    android:shortcutId="${checkShortcutId}"`,
    '    android:enabled="true"',
    '    android:icon="@mipmap/ic_launcher"',
    '    android:shortcutShortLabel="@string/check_shortcut_short_label"',
    '    android:shortcutLongLabel="@string/check_shortcut_long_label">',
    '    <intent',
    '      android:action="android.intent.action.VIEW"',
    `      android:data="${checkLink}"`,
    `      android:targetPackage="${settings.androidPackage}"`,
    `      android:targetClass="${mainActivity}" />`,
    '  </shortcut>',
  ];
}
