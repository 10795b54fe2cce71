// Downloads left unfinished by a process that was killed or a phone that restarted go back on
// the queue when the app comes to the foreground: Android 12+ starts a foreground service only
// then.
import { isInForeground, onForegroundChange } from '../platform/hotspotNetwork/appState';
import { resumeUnfinishedFilms } from '../platform/loungeDownloads';

/** Resumes now if the app is in the foreground, and at each return to it; until the stop. */
export function startResumingFilms(): () => void {
  if (isInForeground()) resumeUnfinishedFilms();
  return onForegroundChange((foreground) => {
    if (foreground) resumeUnfinishedFilms();
  });
}
