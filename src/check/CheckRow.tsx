// One check on the connection check's page: its name and state, its one sentence, and the
// action that fixes it, if there is one.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actionLabels, checkNames, stateNames } from './checkTexts';
import type { Check, CheckAction } from './connectionChecks';
import { OutlinedButton } from './OutlinedButton';

/**
 * The mark goes before the state's name in the heading, so a sighted reader can tell the states
 * apart without relying on the border. It is left out of the accessibility label, which carries
 * the state's name alone.
 */
const stateMarks = { good: '✓', problem: '!', unknown: '?' } as const;

interface Props {
  check: Check;
  /**
   * Gets the action alone, not the check, so one handler can serve every row.
   */
  onAction: (action: CheckAction) => void;
}

/**
 * Memoised on its two props: a row is drawn again only when its check object or the handler
 * changes, so the caller has to pass a stable onAction. Name, state and sentence form one
 * accessible element that is read in one go; the button stays outside it, where a screen reader
 * can still reach it separately.
 */
export const CheckRow = memo(function CheckRow({ check, onAction }: Props) {
  // Held in a const so that the null test below still narrows the type inside the onPress closure.
  const { action } = check;
  return (
    <View
      testID={`check-${check.id}`}
      style={[styles.row, check.state === 'problem' && styles.problem]}
    >
      <View
        accessible
        accessibilityLabel={`${checkNames[check.id]}: ${stateNames[check.state]}. ${check.sentence}`}
      >
        <View style={styles.heading}>
          <Text style={styles.name}>{checkNames[check.id]}</Text>
          <Text testID={`check-${check.id}-state`} style={styles.state}>
            {`${stateMarks[check.state]} ${stateNames[check.state]}`}
          </Text>
        </View>
        <Text style={styles.sentence}>{check.sentence}</Text>
      </View>
      {action !== null && (
        <OutlinedButton
          label={actionLabels[action]}
          onPress={() => onAction(action)}
          style={styles.action}
        />
      )}
    </View>
  );
});

/**
 * In a left-to-right layout, row-reverse puts the name at the right edge and the state at the
 * left.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#0000002E',
  },
  problem: { borderColor: '#FFFFFF', borderWidth: 2 },
  heading: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  name: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', textAlign: 'right' },
  state: { color: '#FFFFFF', fontSize: 15 },
  sentence: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, marginTop: 6, textAlign: 'right' },
  action: { alignSelf: 'flex-end', marginTop: 10 },
});
