// A short line the system shows over whatever is on screen for a few seconds (Android's toast),
// read out once by TalkBack; where there is none (iOS, the browser) it is only announced.
import { AccessibilityInfo, Platform, ToastAndroid } from 'react-native';

import { contained } from '../lib/unawaited';

export function showShortNotice(text: string): void {
  contained(
    'Short notice',
    () =>
      Platform.OS === 'android'
        ? ToastAndroid.show(text, ToastAndroid.LONG)
        : AccessibilityInfo.announceForAccessibility(text),
    undefined,
  );
}
