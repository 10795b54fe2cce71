// One film in My films: its name, where it stands, why it stopped and for how long its bytes are
// kept, and what can be done with it. A finished film on the phone opens the player when tapped.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OpenCheckButton } from '../check/OpenCheckButton';
import type { Film } from '../platform/loungeDownloads';
import { type FilmAction, filmActions } from './filmActions';
import {
  actionLabels,
  doneText,
  keptUntilText,
  progressPercent,
  progressText,
  reasonTexts,
  stateTexts,
} from './filmTexts';

export type RowAction = Exclude<FilmAction, 'play'>;

interface Props {
  film: Film;
  onPlay: (film: Film) => void;
  onAction: (action: RowAction, film: Film) => void;
}

function statusOf(film: Film): string {
  switch (film.state) {
    case 'running':
      return `${stateTexts.running} · ${progressText(film)}`;
    case 'done':
      return film.onPhone ? doneText(film) : stateTexts.notOnPhone;
    default:
      return stateTexts[film.state];
  }
}

function ProgressBar({ film }: { film: Film }) {
  const percent = progressPercent(film);
  if (percent === undefined) return null;
  return (
    <View style={styles.track}>
      <View
        testID="film-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={[styles.bar, { width: `${percent}%` }]}
      />
    </View>
  );
}

export const FilmRow = memo(function FilmRow({ film, onPlay, onAction }: Props) {
  const actions = filmActions(film);
  const stopped = film.state === 'paused' || film.state === 'failed';
  const details = (
    <>
      <Text style={styles.name} numberOfLines={2}>
        {film.name}
      </Text>
      <Text style={styles.status}>{statusOf(film)}</Text>
      {film.state === 'running' && <ProgressBar film={film} />}
      {stopped && film.reason !== null && (
        <Text style={styles.note}>{reasonTexts[film.reason]}</Text>
      )}
      {stopped && film.reason === 'noHotspot' && <OpenCheckButton />}
      {stopped && film.keptUntil !== null && film.reason !== 'entryGone' && (
        <Text style={styles.note}>{keptUntilText(film.keptUntil)}</Text>
      )}
    </>
  );
  return (
    <View testID={`film-${film.id}`} style={styles.row}>
      {actions.includes('play') ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={film.name}
          onPress={() => onPlay(film)}
          style={({ pressed }) => [styles.details, pressed && styles.pressed]}
        >
          {details}
        </Pressable>
      ) : (
        <View style={styles.details}>{details}</View>
      )}
      <View style={styles.actions}>
        {actions
          .filter((action): action is RowAction => action !== 'play')
          .map((action) => (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityLabel={actionLabels[action]}
              onPress={() => onAction(action, film)}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <Text style={styles.actionLabel}>{actionLabels[action]}</Text>
            </Pressable>
          ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF1F',
  },
  details: { alignItems: 'flex-end' },
  pressed: { opacity: 0.6 },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'right' },
  status: { color: '#FFFFFFD9', fontSize: 15, marginTop: 4, textAlign: 'right' },
  note: { color: '#FFFFFFB3', fontSize: 14, marginTop: 4, textAlign: 'right' },
  track: {
    alignSelf: 'stretch',
    height: 6,
    marginTop: 8,
    borderRadius: 3,
    backgroundColor: '#FFFFFF33',
    overflow: 'hidden',
  },
  bar: { height: 6, alignSelf: 'flex-end', backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row-reverse', marginTop: 10 },
  action: {
    marginLeft: 8,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#FFFFFF26',
  },
  actionLabel: { color: '#FFFFFF', fontSize: 15 },
});
