// One film in My films: its name, where it stands, why it stopped and for how long its bytes are
// kept, and what can be done with it. A finished film on the phone opens the player when tapped.
// The screen reader hears the row as one sentence, then the running film's bar, then each button.
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OpenCheckButton } from '../check/OpenCheckButton';
import { MIN_TOUCH_TARGET } from '../lib/touchTarget';
import { androidLevel, type Film } from '../platform/loungeDownloads';
import { type FilmAction, filmActions } from './filmActions';
import { filmColors } from './filmColors';
import { FilmPicture } from './FilmPicture';
import {
  actionLabels,
  filmTitle,
  progressLabel,
  progressPercent,
  rowLabel,
  sizeText,
  statusText,
  stopNotes,
} from './filmTexts';
import { NoSpaceNote } from './NoSpaceNote';
import { WatchedLine } from './WatchedLine';

export type RowAction = Exclude<FilmAction, 'play'>;

interface Props {
  film: Film;
  onPlay: (film: Film) => void;
  /** `pressed`: the button pressed, where the screen reader's focus goes back after a dialog. */
  onAction: (action: RowAction, film: Film, pressed: View | null) => void;
  /** Whether the row has come into view (its picture is made then). */
  inView?: boolean;
}

/** The running film's progress: one bar, named after the film, its value the whole percent. */
function ProgressBar({ film }: { film: Film }) {
  const percent = progressPercent(film);
  return (
    <View
      testID="film-progress"
      accessible
      role="progressbar"
      aria-label={progressLabel(film.name)}
      aria-valuemin={percent === undefined ? undefined : 0}
      aria-valuemax={percent === undefined ? undefined : 100}
      aria-valuenow={percent}
      // Of a size the server did not give: how much has come, with no end to measure it by.
      aria-valuetext={percent === undefined ? sizeText(film.bytes) : undefined}
      style={styles.track}
    >
      {percent !== undefined && <View style={[styles.fill, { width: `${percent}%` }]} />}
    </View>
  );
}

function ActionButton(props: { action: RowAction; film: Film; onAction: Props['onAction'] }) {
  const button = useRef<View>(null);
  const label = actionLabels[props.action];
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => props.onAction(props.action, props.film, button.current)}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

export const FilmRow = memo(function FilmRow({ film, onPlay, onAction, inView = false }: Props) {
  const actions = filmActions(film);
  const level = androidLevel();
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.name} numberOfLines={2}>
        {filmTitle(film.name)}
      </Text>
      <Text style={styles.status}>{statusText(film)}</Text>
      {film.state === 'done' && film.onPhone && !film.inTrash && <WatchedLine film={film} />}
      {stopNotes(film, level).map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
      {film.reason === 'noSpace' && <NoSpaceNote film={film} />}
    </View>
  );
  const details = (
    <View style={styles.withPicture}>
      <FilmPicture film={film} inView={inView} />
      {texts}
    </View>
  );
  return (
    <View testID={`film-${film.id}`} style={styles.row}>
      {actions.includes('play') ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rowLabel(film, level)}
          onPress={() => onPlay(film)}
          style={({ pressed }) => [styles.details, styles.pressable, pressed && styles.pressed]}
        >
          {details}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={rowLabel(film, level)} style={styles.details}>
          {details}
        </View>
      )}
      {film.state === 'running' && <ProgressBar film={film} />}
      <View style={styles.actions}>
        {/* Beside the row's own actions, so the screen reader reaches it as a control of its own. */}
        {film.state === 'paused' && film.reason === 'noHotspot' && (
          <OpenCheckButton style={styles.check} />
        )}
        {actions
          .filter((action): action is RowAction => action !== 'play')
          .map((action) => (
            <ActionButton key={action} action={action} film={film} onAction={onAction} />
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
    backgroundColor: filmColors.row,
  },
  details: { alignItems: 'flex-end' },
  pressable: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  withPicture: { flexDirection: 'row-reverse', alignSelf: 'stretch' },
  texts: { flex: 1, alignItems: 'flex-end', marginRight: 12 },
  pressed: { opacity: 0.6 },
  name: { color: filmColors.name, fontSize: 18, fontWeight: '700', textAlign: 'right' },
  status: { color: filmColors.status, fontSize: 15, marginTop: 4, textAlign: 'right' },
  note: { color: filmColors.note, fontSize: 14, marginTop: 4, textAlign: 'right' },
  track: {
    alignSelf: 'stretch',
    height: 6,
    marginTop: 8,
    borderRadius: 3,
    backgroundColor: filmColors.track,
    overflow: 'hidden',
  },
  fill: { height: 6, alignSelf: 'flex-end', backgroundColor: filmColors.fill },
  actions: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  action: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: filmColors.action,
  },
  actionLabel: { color: filmColors.actionLabel, fontSize: 15 },
  check: { marginTop: 0 },
});
