// The rows of My films that have come into view: only they ask for their picture, so a list of a
// thousand films makes pictures as the customer scrolls, never all at once.
import { useState } from 'react';
import type { ViewToken } from 'react-native';

import type { Film } from '../platform/loungeDownloads';

/** A row counts as seen once any of it shows. */
export const seenRowConfig = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 } as const;

export function useSeenRows() {
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  // One handler for the list's life: a FlatList does not take a new one.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Film>[] }) => {
        const shown = viewableItems.map((token) => token.item.id);
        setSeen((before) => {
          if (shown.every((id) => before.has(id))) return before;
          return new Set([...before, ...shown]);
        });
      },
  );
  return { seen, onViewableItemsChanged };
}
