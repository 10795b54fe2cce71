// The way into the connection check from a page that found the hotspot missing or the local
// network refused: it opens over that page, and back returns to it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { PageRoutes } from '../navigation/pageRoutes';
import { checkTitle } from './checkTexts';

export function OpenCheckButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<NativeStackNavigationProp<PageRoutes>>();
  return (
    <Pressable
      testID="open-check"
      accessibilityRole="button"
      accessibilityLabel={checkTitle}
      onPress={() => navigation.push('Check')}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{checkTitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minHeight: 48,
    minWidth: 48,
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  pressed: { opacity: 0.6 },
  label: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
