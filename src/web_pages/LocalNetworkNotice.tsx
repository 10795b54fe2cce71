// What a login or lounge page shows in place of its web view while Android 17's local-network
// permission is asked for, and after it was refused: never a blank or endlessly loading page.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '../lib/touchTarget';
import type { LocalNetworkAccess } from '../hotspot/useLocalNetworkAccess';
import { OpenCheckButton } from '../check/OpenCheckButton';
import { openAppSettings } from '../platform/localNetworkPermission';

export const askingText =
  'يحتاج التطبيق إلى إذن الوصول إلى الشبكة المحلية ليفتح صفحة الدخول والاستراحة من خادم الشبكة.';
export const refusedText =
  'لا تعمل الاستراحة وصفحة الدخول دون إذن الوصول إلى الشبكة المحلية، فاسمح به من إعدادات التطبيق.';
export const settingsLabel = 'فتح الإعدادات';

export function LocalNetworkNotice({ access }: { access: Exclude<LocalNetworkAccess, 'granted'> }) {
  return (
    <View testID="local-network-notice" style={styles.notice}>
      {/* Polite: the sentence changes once, when the permission is refused. */}
      <Text accessibilityLiveRegion="polite" style={styles.text}>
        {access === 'asking' ? askingText : refusedText}
      </Text>
      {access === 'refused' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={settingsLabel}
          onPress={openAppSettings}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{settingsLabel}</Text>
        </Pressable>
      ) : null}
      {access === 'refused' ? <OpenCheckButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { color: '#FFFFFF', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  button: {
    borderColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
