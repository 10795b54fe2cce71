// One line at the top of My films: what the films take and what the phone has left.
import { StyleSheet, Text } from 'react-native';

import type { PhoneSpace } from '../platform/loungeDownloads';
import { spaceText } from './filmTexts';

export function SpaceLine({ room }: { room: PhoneSpace | null }) {
  if (room === null) return null;
  return (
    <Text testID="films-space" style={styles.line} numberOfLines={1}>
      {spaceText(room.films, room.free)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: '#FFFFFFD9',
    fontSize: 14,
    textAlign: 'right',
    marginHorizontal: 16,
    marginTop: 10,
    marginBottom: 4,
  },
});
