// How far a finished film was watched: a thin bar and «توقفت عند 47:12», or that it was watched.
import { StyleSheet, Text, View } from 'react-native';

import type { Film } from '../platform/loungeDownloads';
import { watchText } from './filmTexts';

/** Whole percent watched; undefined when not known. */
export function watchedPercent({ position, duration }: Pick<Film, 'position' | 'duration'>) {
  // Without a positive duration the division would give NaN or Infinity, and neither can be a
  // bar's width.
  if (position === null || duration === null || duration <= 0) return undefined;
  // 47:12 of two hours is 2,832,000 / 7,200,000, so 39. Ten seconds of two hours would round to 0
  // and is raised to 1, which keeps a sliver visible; a position past the duration stops at 100.
  return Math.min(100, Math.max(1, Math.round((position / duration) * 100)));
}

/**
 * The text decides whether there is a line at all, the percent only whether it has a bar: a film
 * with a position but no known duration gets its sentence alone.
 */
export function WatchedLine({ film }: { film: Film }) {
  const text = watchText(film);
  if (text === undefined) return null;
  const percent = watchedPercent(film);
  return (
    <View style={styles.line}>
      {percent !== undefined && (
        <View style={styles.track}>
          <View
            testID="watched-bar"
            role="progressbar"
            aria-label={text}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            style={[styles.bar, { width: `${percent}%` }]}
          />
        </View>
      )}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', marginTop: 6 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#FFFFFF33', overflow: 'hidden' },
  bar: { height: 4, alignSelf: 'flex-end', backgroundColor: '#FFB4AB' },
  text: { color: '#FFFFFFD9', fontSize: 14, marginTop: 4, textAlign: 'right' },
});
