// The way into the connection check from a page that found the hotspot missing or the local
// network refused: it opens over that page, and back returns to it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { PageRoutes } from '../navigation/pageRoutes';
import { checkTitle } from './checkTexts';
import { OutlinedButton } from './OutlinedButton';

export function OpenCheckButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<NativeStackNavigationProp<PageRoutes>>();
  return (
    <OutlinedButton
      testID="open-check"
      label={checkTitle}
      onPress={() => navigation.push('Check')}
      style={[styles.place, style]}
    />
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'flex-end', marginTop: 8 },
});
