import { useMemo, useState } from 'react';
import { Image, type ImageLoadEvent, StyleSheet, Text } from 'react-native';

import { useRetryAfterBind } from '../hotspot/useRetryAfterBind';

type Shown = { kind: 'loading' } | { kind: 'loaded'; aspectRatio: number } | { kind: 'failed' };

// A retry asks for the same address with a fragment, which is never sent to the server: the
// image pipeline (Fresco on Android) would otherwise attach the new request to the first one if
// that is still waiting on the wrong network.
function retryAddress(address: string, retries: number): string {
  if (retries === 0) return address;
  const url = new URL(address);
  url.hash = `retry-${retries}`;
  return url.href;
}

/**
 * An image from the network, as wide as the screen in its own proportions. Nothing shows while
 * it loads; when it cannot be fetched or decoded an empty text takes its place, with no retry
 * of its own. Fetched before the app was on the hotspot's Wi-Fi, it may have gone out over
 * mobile data: when a binding takes effect, an image that has not arrived is fetched once more.
 */
export function HomeImage({ address }: { address: string }) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [retries, setRetries] = useState(0);
  const source = useMemo(
    () => ({ uri: retryAddress(address, retries), scale: 1 }),
    [address, retries],
  );
  useRetryAfterBind(
    shown.kind === 'loaded'
      ? undefined
      : () => {
          setShown({ kind: 'loading' });
          setRetries((count) => count + 1);
        },
  );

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
