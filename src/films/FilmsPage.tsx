// My films: every film downloaded from the lounge, in one list, newest first, with what can be
// done with each; a finished one plays in the app.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { PageRoutes } from '../navigation/pageRoutes';
import { announce, focusOn } from '../platform/accessibility/screenReader';
import { cancelFilm, type Film, removeFilm, resumeFilm } from '../platform/loungeDownloads';
import { backLabel } from '../screens/backControl';
import { PageFrame } from '../screens/PageFrame';
import { ConfirmDelete } from './ConfirmDelete';
import { filmColors } from './filmColors';
import { FilmRow, type RowAction } from './FilmRow';
import { changeTexts, emptyText, fileText, filmsTitle, loadingLabels } from './filmTexts';
import { PhoneRoom } from './phoneRoom';
import { SpaceLine } from './SpaceLine';
import { useFilmAnnouncements } from './useFilmAnnouncements';
import { useFilms } from './useFilms';
import { usePhoneSpace } from './usePhoneSpace';
import { seenRowConfig, useSeenRows } from './useSeenRows';

/**
 * Keyed by id, so a row keeps its identity when a new download pushes it down the list.
 */
const filmKey = (film: Film) => film.id;

/**
 * Holds the list and the delete dialog together. `films` is null until the list has been read and
 * an empty array when there are none, and the two look different: a spinner or a sentence.
 */
export function FilmsPage() {
  const films = useFilms();
  useFilmAnnouncements(films);
  const navigation = useNavigation<NativeStackNavigationProp<PageRoutes, 'Films'>>();
  // The film the dialog asks about; undefined means that the dialog is closed.
  const [asked, setAsked] = useState<Film | undefined>();
  // The delete button that opened the dialog: the screen reader goes back to it on "keep".
  const askedFrom = useRef<View | null>(null);
  // Counts the "keep" answers. A flag would stay true after the first one and the focus effect
  // below would not run for the second; 0, 1, 2 changes each time.
  const [kept, setKept] = useState(0);
  const room = usePhoneSpace(films);
  const { seen, onViewableItemsChanged } = useSeenRows();

  const play = useCallback(
    (film: Film) => navigation.push('Player', { id: film.id }),
    [navigation],
  );
  // Delete only opens the dialog, while cancel goes to the module at once. Whatever is neither of
  // the two resumes the film.
  const act = useCallback((action: RowAction, film: Film, pressed: View | null) => {
    if (action === 'delete') {
      askedFrom.current = pressed;
      setAsked(film);
    } else if (action === 'cancel') cancelFilm(film.id);
    else resumeFilm(film.id);
  }, []);
  const renderFilm = useCallback(
    ({ item }: { item: Film }) => (
      <FilmRow film={item} onPlay={play} onAction={act} inView={seen.has(item.id)} />
    ),
    [play, act, seen],
  );

  // Once the dialog has closed over the list again.
  useEffect(() => {
    // The effect also runs on the first render, when `kept` is 0 and no button has been pressed;
    // focus must not move then.
    if (kept > 0) focusOn(askedFrom.current);
  }, [kept]);

  // The dialog closes at once, without waiting for the module. The announcement does wait, and is
  // made only if the module reports the film as removed.
  const confirmDelete = () => {
    if (asked) {
      const { id, name } = asked;
      void removeFilm(id).then((removed) => {
        if (removed) announce(changeTexts.deleted(name));
      });
    }
    setAsked(undefined);
  };
  // Unlike confirming, this raises the counter, because the delete button is still there to return
  // to.
  const keep = () => {
    setAsked(undefined);
    setKept((times) => times + 1);
  };

  // The provider wraps the list so that rows can read the same `room` the space line shows.
  // `extraData` makes the list render again when only `seen` changes, since `data` is then the
  // same array.
  return (
    <PageFrame
      background="brand"
      title={filmsTitle}
      titleColor={filmColors.name}
      backTitle={backLabel}
    >
      {films !== null && films.length > 0 && <SpaceLine room={room} />}
      {films === null ? (
        <ActivityIndicator
          testID="films-loading"
          accessibilityLabel={loadingLabels.films}
          color="#FFFFFF"
          style={styles.fill}
        />
      ) : (
        <PhoneRoom.Provider value={room}>
          <FlatList
            testID="films-list"
            data={films}
            keyExtractor={filmKey}
            renderItem={renderFilm}
            extraData={seen}
            viewabilityConfig={seenRowConfig}
            onViewableItemsChanged={onViewableItemsChanged}
            contentContainerStyle={films.length === 0 ? styles.fill : styles.list}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={styles.emptyText}>{emptyText}</Text>
              </View>
            }
          />
        </PhoneRoom.Provider>
      )}
      <ConfirmDelete name={asked && fileText(asked)} onConfirm={confirmDelete} onKeep={keep} />
    </PageFrame>
  );
}

/**
 * `fill` stretches the empty list's content to the full height, which lets `empty` centre its
 * sentence.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  list: { paddingVertical: 6 },
  empty: { flex: 1, justifyContent: 'center', padding: 24 },
  emptyText: { color: filmColors.empty, fontSize: 18, textAlign: 'center' },
});
