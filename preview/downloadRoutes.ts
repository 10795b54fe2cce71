// Each download the lounge offers in the browser preview, and who takes it (the app itself or
// another app), written to the console like the stand-ins' calls.
import { onDownloadRoute } from '../src/downloads/loungeDownload';
import { standInSays } from './standIns/console';

export function logDownloadRoutes(): void {
  onDownloadRoute((address, route) =>
    standInSays(
      'lounge downloads',
      route.kind === 'own'
        ? `own download over ${route.network}`
        : route.kind === 'refused'
          ? `refused (${route.sentence ?? 'said already'})`
          : `hand off (${route.reason})`,
      address,
    ),
  );
}
