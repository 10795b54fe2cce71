// The question before a film is deleted, in the app's own dialog: the same on the phone and in
// the browser preview, where React Native's Alert shows nothing. Back keeps the film.
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { brandColorRgba } from '../screens/brand';
import { confirmTexts } from './filmTexts';

interface Props {
  /** The film asked about; none: the dialog is closed. */
  name: string | undefined;
  onConfirm: () => void;
  onKeep: () => void;
}

function DialogButton(props: {
  label: string;
  onPress: () => void;
  labelStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
    >
      <Text style={props.labelStyle}>{props.label}</Text>
    </Pressable>
  );
}

export function ConfirmDelete({ name, onConfirm, onKeep }: Props) {
  return (
    <Modal transparent animationType="fade" visible={name !== undefined} onRequestClose={onKeep}>
      <View style={styles.shade}>
        <View testID="confirm-delete" accessibilityViewIsModal style={styles.dialog}>
          <Text style={styles.title}>{confirmTexts.title}</Text>
          <Text style={styles.body}>{confirmTexts.body(name ?? '')}</Text>
          <View style={styles.buttons}>
            <DialogButton
              label={confirmTexts.confirm}
              onPress={onConfirm}
              labelStyle={styles.confirm}
            />
            <DialogButton label={confirmTexts.keep} onPress={onKeep} labelStyle={styles.keep} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#000000A6' },
  dialog: { padding: 20, borderRadius: 10, backgroundColor: brandColorRgba },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'right' },
  body: { color: '#FFFFFFD9', fontSize: 16, marginTop: 8, textAlign: 'right' },
  buttons: { flexDirection: 'row-reverse', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  confirm: { color: '#FFB4AB', fontSize: 17, fontWeight: '700' },
  keep: { color: '#FFFFFF', fontSize: 17 },
});
