// A film's picture in its row: a plain box of the same size until the module has made it, so that
// nothing moves when it comes. It is asked for once the row has come into view, never before.
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { type Film, filmPicture } from '../platform/loungeDownloads';
import { playable } from './filmActions';

/** Pictures already made in this process, by film: a row scrolled back shows its own at once. */
const made = new Map<string, string>();

export const pictureSize = { width: 112, height: 63 } as const;

interface Props {
  film: Film;
  inView: boolean;
}

export const FilmPicture = memo(function FilmPicture({ film, inView }: Props) {
  const wanted = playable(film);
  const [address, setAddress] = useState(() => made.get(film.id));

  useEffect(() => {
    if (!wanted || !inView || address !== undefined) return;
    let shown = true;
    void filmPicture(film.id).then((picture) => {
      if (picture === null) return;
      made.set(film.id, picture);
      if (shown) setAddress(picture);
    });
    return () => {
      shown = false;
    };
  }, [wanted, inView, address, film.id]);

  return (
    <View style={styles.box} accessible={false}>
      {wanted && address !== undefined ? (
        <Image testID="picture" source={{ uri: address }} style={styles.picture} />
      ) : (
        <View testID="picture-placeholder" style={styles.picture} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { ...pictureSize, borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF1A' },
  picture: { ...pictureSize },
});
