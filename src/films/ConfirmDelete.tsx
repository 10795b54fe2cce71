// The question before a film is deleted, in the app's own dialog: the same on the phone and in
// the browser preview, where React Native's Alert shows nothing. Back keeps the film. The screen
// reader is taken to the question when it opens and stays inside until it closes.
import { useRef } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { MIN_TOUCH_TARGET } from '../lib/touchTarget';
import { useReduceMotion } from '../lib/useReduceMotion';
import { focusOn } from '../platform/accessibility/screenReader';
import { dialogColors } from './filmColors';
import { confirmTexts } from './filmTexts';

interface Props {
  /** The film asked about; none: the dialog is closed. */
  name: string | undefined;
  onConfirm: () => void;
  onKeep: () => void;
}

// In the browser the modal itself is the dialog (React Native for web gives it the role once it
// has shown, keeps focus inside and gives it back on closing), named by the question; on the
// phone the dialog's own box is.
const dialogProps =
  Platform.OS === 'web'
    ? {}
    : ({ role: 'alertdialog', 'aria-label': confirmTexts.title, 'aria-modal': true } as const);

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
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={props.labelStyle}>{props.label}</Text>
    </Pressable>
  );
}

export function ConfirmDelete({ name, onConfirm, onKeep }: Props) {
  const reduceMotion = useReduceMotion();
  const question = useRef<View>(null);
  const body = confirmTexts.body(name ?? '');
  return (
    <Modal
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      visible={name !== undefined}
      onRequestClose={onKeep}
      onShow={() => focusOn(question.current)}
      aria-label={confirmTexts.title}
    >
      <View style={styles.shade}>
        <View
          testID="confirm-delete"
          {...dialogProps}
          accessibilityViewIsModal
          style={styles.dialog}
        >
          <View ref={question} accessible accessibilityLabel={`${confirmTexts.title} ${body}`}>
            <Text role="heading" style={styles.title}>
              {confirmTexts.title}
            </Text>
            <Text style={styles.body}>{body}</Text>
          </View>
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
  shade: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: dialogColors.shade },
  dialog: { padding: 20, borderRadius: 10, backgroundColor: dialogColors.dialog },
  title: { color: dialogColors.title, fontSize: 20, fontWeight: '700', textAlign: 'right' },
  body: { color: dialogColors.body, fontSize: 16, marginTop: 8, textAlign: 'right' },
  buttons: { flexDirection: 'row-reverse', gap: 8, marginTop: 20 },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.6 },
  confirm: { color: dialogColors.confirm, fontSize: 17, fontWeight: '700' },
  keep: { color: dialogColors.keep, fontSize: 17 },
});
