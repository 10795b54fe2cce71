// The connection check's own kind of button: a white outline and label over the brand colour,
// at least a thumb's size. Its place (alignment, margins) is the caller's.
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from '../lib/touchTarget';

interface Props {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OutlinedButton({ label, onPress, style, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  pressed: { opacity: 0.6 },
  label: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
