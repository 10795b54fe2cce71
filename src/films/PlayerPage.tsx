// A film played in the app, full screen and offline, from its file on the phone. Back leads to
// My films. A film that is not on the phone, or will not play, gets a sentence instead.
import { HeaderBackButton } from '@react-navigation/elements';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageRoutes } from '../navigation/pageRoutes';
import { FilmVideo } from '../platform/filmVideo';
import { listFilms } from '../platform/loungeDownloads';
import { SystemBarRegion } from '../platform/systemBars/SystemBarRegion';
import type { SystemBarStyle } from '../platform/systemBars/systemBars';
import { backControlStyle, backLabel } from '../screens/backControl';
import { usePageAnnouncement } from '../screens/usePageAnnouncement';
import { type FilmToPlay, filmToPlay } from './filmToPlay';
import { loadingLabels, playerTexts } from './filmTexts';
import { FromStartButton } from './FromStartButton';
import { useWatchedPosition } from './useWatchedPosition';

/** Black bars with light icons, around a black page. */
const playerSystemBarStyle: SystemBarStyle = {
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
  statusBarColor: 0xff000000,
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
};

/** The film, opened where it was left; where the customer stops goes into its record. */
function PlayingFilm(props: {
  /**
   * The narrowed type guarantees a film and its entry, so nothing below has to check for a spinner
   * or message state.
   */
  shown: Extract<FilmToPlay, { kind: 'play' }>;
  top: number;
  onFailure: () => void;
}) {
  // The hook needs a film, and hooks cannot be called conditionally. PlayerPage has no film until
  // the list has come, so the call lives in this component, which is mounted only for the 'play'
  // kind.
  const watching = useWatchedPosition(props.shown.film);
  return (
    <>
      <FilmVideo
        address={props.shown.entry}
        onFailure={props.onFailure}
        startAt={watching.startAt}
        onMoment={watching.onMoment}
        restarts={watching.restarts}
      />
      {watching.fromStartShown && <FromStartButton top={props.top} onPress={watching.fromStart} />}
    </>
  );
}

/**
 * Works through one state, `shown`: undefined while the list is being read (spinner), then either
 * a film to play or a message. A playing film can still turn into a message; neither goes back to
 * the spinner by itself.
 */
export function PlayerPage() {
  const { id } = useRoute<RouteProp<PageRoutes, 'Player'>>().params;
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const [shown, setShown] = useState<FilmToPlay | undefined>();

  useEffect(() => {
    // The list comes later than the effect runs. Leaving the page or getting another id runs the
    // cleanup, which turns this run's flag off, so a late answer for the old id cannot overwrite
    // what is shown for the new one.
    let open = true;
    void listFilms().then((films) => {
      if (open) setShown(filmToPlay(films, id));
    });
    return () => {
      open = false;
    };
  }, [id]);

  // Replacing the 'play' state unmounts PlayingFilm and its video, and the line below then gets
  // the failure sentence to announce.
  const failed = () => setShown({ kind: 'message', text: playerTexts.cannotPlay });
  usePageAnnouncement(shown?.kind === 'play' ? playerTexts.playing(shown.film.name) : shown?.text);

  // The back control comes last, outside the three conditions: it is drawn over the film and stays
  // within reach while loading and after a failure.
  return (
    <SystemBarRegion style={playerSystemBarStyle}>
      <View testID="player-page" style={[styles.page, { paddingTop: top }]}>
        {shown === undefined && (
          <ActivityIndicator
            accessibilityLabel={loadingLabels.player}
            color="#FFFFFF"
            style={styles.centre}
          />
        )}
        {shown?.kind === 'play' && <PlayingFilm shown={shown} top={top} onFailure={failed} />}
        {shown?.kind === 'message' && (
          <View style={styles.centre}>
            <Text testID="player-message" style={styles.message}>
              {shown.text}
            </Text>
          </View>
        )}
        <View style={[styles.back, { top }]}>
          <HeaderBackButton
            accessibilityLabel={backLabel}
            style={backControlStyle}
            tintColor="#FFFFFF"
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    </SystemBarRegion>
  );
}

/**
 * `back` is taken out of the flow so that the content keeps the full height. Its `top` is added at
 * render, because the inset is known only there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  message: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  back: { position: 'absolute', left: 0 },
});
