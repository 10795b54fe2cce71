// «من البداية» over the player for the first seconds of a film opened where it was left.
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_TARGET } from '../lib/touchTarget';
import { playerTexts } from './filmTexts';

/**
 * `top` is the caller's offset and 8 is added to it, so 24 puts the button at 32. It has no timer
 * of its own: how long it shows is up to whoever renders it.
 */
export function FromStartButton({ top, onPress }: { top: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playerTexts.fromStart}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { top: top + 8 }, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{playerTexts.fromStart}</Text>
    </Pressable>
  );
}

/**
 * Absolute placement lays the button over the picture without shifting it. The dark fill and light
 * border keep the label readable on bright and dark scenes alike.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: '#000000CC',
    borderWidth: 1,
    borderColor: '#FFFFFF80',
  },
  pressed: { opacity: 0.7 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
