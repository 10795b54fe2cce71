import { useMemo, useState } from 'react';
import { Image, type ImageLoadEvent, StyleSheet, Text } from 'react-native';

type Shown = { kind: 'loading' } | { kind: 'loaded'; aspectRatio: number } | { kind: 'failed' };

/**
 * An image from the network, as wide as the screen in its own proportions. Nothing shows while
 * it loads; when it cannot be fetched or decoded an empty text takes its place, once, with no
 * retry.
 */
export function HomeImage({ address }: { address: string }) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const source = useMemo(() => ({ uri: address, scale: 1 }), [address]);

  if (shown.kind === 'failed') return <Text testID="home-image-failed" />;

  const showAt = (width: number, height: number) => {
    if (width > 0 && height > 0) setShown({ kind: 'loaded', aspectRatio: width / height });
  };
  // React Native for web (the browser preview) hands over the browser's load event, which
  // carries no size: the size is asked for instead.
  const onLoad = ({ nativeEvent }: ImageLoadEvent) => {
    const size: ImageLoadEvent['nativeEvent']['source'] | undefined = nativeEvent.source;
    if (size) showAt(size.width, size.height);
    else Image.getSize(address, showAt);
  };
  return (
    <Image
      testID="home-image"
      source={source}
      onLoad={onLoad}
      onError={() => setShown({ kind: 'failed' })}
      style={
        shown.kind === 'loaded'
          ? [styles.image, { aspectRatio: shown.aspectRatio }]
          : styles.loading
      }
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
  // The view must exist for the fetch to start; it takes no room until there is something to show.
  loading: { width: '100%', height: 1 },
});
