// The sentence under «لا توجد مساحة كافية»: the film's size and what the phone has left.
import { StyleSheet, Text } from 'react-native';

import type { Film } from '../platform/loungeDownloads';
import { noSpaceText } from './filmTexts';
import { usePhoneRoom } from './phoneRoom';

export function NoSpaceNote({ film }: { film: Film }) {
  const room = usePhoneRoom();
  return <Text style={styles.note}>{noSpaceText(film, room?.free ?? null)}</Text>;
}

const styles = StyleSheet.create({
  note: { color: '#FFFFFFB3', fontSize: 14, marginTop: 4, textAlign: 'right' },
});
