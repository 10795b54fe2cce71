// My films and its player in the browser: a bundle of their own, with the list and the video
// player, loaded when first opened, so that the app's first paint does not wait for them. The
// page stack lays a Suspense boundary around each.
import { lazy } from 'react';

export const FilmsPage = lazy(() =>
  import('../films/FilmsPage').then(({ FilmsPage }) => ({ default: FilmsPage })),
);
export const PlayerPage = lazy(() =>
  import('../films/PlayerPage').then(({ PlayerPage }) => ({ default: PlayerPage })),
);
