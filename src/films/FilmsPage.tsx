// My films: every film downloaded from the lounge, in one list, newest first, with what can be
// done with each; a finished one plays in the app.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { PageRoutes } from '../navigation/pageRoutes';
import { cancelFilm, type Film, removeFilm, resumeFilm } from '../platform/loungeDownloads';
import { PageFrame } from '../screens/PageFrame';
import { ConfirmDelete } from './ConfirmDelete';
import { FilmRow, type RowAction } from './FilmRow';
import { emptyText, fileText, filmsTitle } from './filmTexts';
import { PhoneRoom } from './phoneRoom';
import { SpaceLine } from './SpaceLine';
import { useFilms } from './useFilms';
import { usePhoneSpace } from './usePhoneSpace';
import { seenRowConfig, useSeenRows } from './useSeenRows';

const filmKey = (film: Film) => film.id;

export function FilmsPage() {
  const films = useFilms();
  const navigation = useNavigation<NativeStackNavigationProp<PageRoutes, 'Films'>>();
  const [asked, setAsked] = useState<Film | undefined>();
  const room = usePhoneSpace(films);
  const { seen, onViewableItemsChanged } = useSeenRows();

  const play = useCallback(
    (film: Film) => navigation.push('Player', { id: film.id }),
    [navigation],
  );
  const act = useCallback((action: RowAction, film: Film) => {
    if (action === 'delete') setAsked(film);
    else if (action === 'cancel') cancelFilm(film.id);
    else resumeFilm(film.id);
  }, []);
  const renderFilm = useCallback(
    ({ item }: { item: Film }) => (
      <PhoneRoom.Provider value={room}>
        <FilmRow film={item} onPlay={play} onAction={act} inView={seen.has(item.id)} />
      </PhoneRoom.Provider>
    ),
    [play, act, seen, room],
  );

  const confirmDelete = () => {
    if (asked) void removeFilm(asked.id);
    setAsked(undefined);
  };

  return (
    <PageFrame background="brand" title={filmsTitle}>
      {films !== null && films.length > 0 && <SpaceLine room={room} />}
      {films === null ? (
        <ActivityIndicator testID="films-loading" color="#FFFFFF" style={styles.fill} />
      ) : (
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
      )}
      <ConfirmDelete
        name={asked && fileText(asked)}
        onConfirm={confirmDelete}
        onKeep={() => setAsked(undefined)}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  list: { paddingVertical: 6 },
  empty: { flex: 1, justifyContent: 'center', padding: 24 },
  emptyText: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
