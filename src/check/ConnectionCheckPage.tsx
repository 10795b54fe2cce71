// The connection check «فحص الاتصال»: what stands between the customer and the hotspot, read
// live from the phone, each check with its state, one sentence and the action that fixes it,
// the first problem first; and a report the customer can share with the operator's support.
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { recentLogLines } from '../lib/recentLog';
import { MIN_TOUCH_TARGET } from '../lib/touchTarget';
import { androidLevel } from '../platform/loungeDownloads';
import { shareText } from '../platform/share';
import { PageFrame } from '../screens/PageFrame';
import { settings } from '../settings';
import { CheckRow } from './CheckRow';
import {
  allGoodText,
  checkingText,
  checkTitle,
  recheckLabel,
  sentences,
  shareLabel,
} from './checkTexts';
import { firstProblem } from './connectionChecks';
import { reportText } from './connectionReport';
import { useAnnounced } from './useAnnounced';
import { useCheckActions } from './useCheckActions';
import { useConnectionChecks } from './useConnectionChecks';

/**
 * The label serves as both the visible text and the accessible name. With flex 1 the page's two
 * buttons share the row's width equally.
 */
function PageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The rows are drawn in the order the hook returns them, and the summary comes from that same
 * list, so the sentence on top and the rows cannot disagree. The actions' outcome is held
 * separately in said and shown between the two.
 */
export function ConnectionCheckPage() {
  const { checks, readAt, phone, recheck } = useConnectionChecks();
  // The level read with the phone's facts wins; until there is one the platform's own value is
  // used, and 0 when neither is known.
  const { run, said } = useCheckActions(phone?.androidLevel ?? androidLevel() ?? 0);
  // Told by the sentence, because the state is "unknown" both for a question still out and for one
  // that could not be read.
  const asking = checks.some((c) => c.sentence === sentences.asking);
  // A problem outranks a pending question: with a VPN on and the lounge still being asked, the
  // summary is the VPN's sentence, not "checking".
  const summary = firstProblem(checks)?.sentence ?? (asking ? checkingText : allGoodText);
  useAnnounced(summary);
  useAnnounced(said);

  // The report is put together at the press from the checks on screen, each paired by id with the
  // time it was read. The dependencies keep it from sharing an earlier reading.
  const share = useCallback(() => {
    const text = reportText({
      appName: settings.appName,
      appVersion: settings.appVersion,
      phone,
      checks: checks.map((check) => ({ check, at: readAt[check.id] })),
      logLines: recentLogLines(),
      now: Date.now(),
    });
    // Not awaited: the page shows nothing about how the sharing ended.
    void shareText(checkTitle, text);
  }, [checks, phone, readAt]);

  return (
    <PageFrame background="brand" title={checkTitle}>
      <ScrollView testID="connection-list" contentContainerStyle={styles.content}>
        <Text testID="connection-summary" accessibilityRole="header" style={styles.summary}>
          {summary}
        </Text>
        {said !== undefined && (
          <Text testID="connection-said" style={styles.said}>
            {said}
          </Text>
        )}
        {checks.map((check) => (
          <CheckRow key={check.id} check={check} onAction={run} />
        ))}
        <View style={styles.buttons}>
          <PageButton label={recheckLabel} onPress={recheck} />
          <PageButton label={shareLabel} onPress={share} />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * In a left-to-right layout, row-reverse places the recheck button at the right and sharing at its
 * left.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  summary: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 26,
    marginHorizontal: 16,
    marginVertical: 8,
    textAlign: 'right',
  },
  said: {
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: 24,
    marginHorizontal: 16,
    marginBottom: 8,
    textAlign: 'right',
  },
  buttons: { flexDirection: 'row-reverse', gap: 10, margin: 12 },
  button: {
    flex: 1,
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
