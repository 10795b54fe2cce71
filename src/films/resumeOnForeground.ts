// Downloads left unfinished by a process that was killed or a phone that restarted go back on
// the queue when the app comes to the foreground: Android 12+ starts a foreground service only
// then. Once for each stay in the foreground, however often the app root's effects run (React's
// Strict Mode runs them twice).
import { isInForeground, onForegroundChange } from '../platform/hotspotNetwork/appState';
import { resumeUnfinishedFilms } from '../platform/loungeDownloads';

let resumedInThisStay = false;

function resumeOnce(): void {
  if (resumedInThisStay) return;
  resumedInThisStay = true;
  resumeUnfinishedFilms();
}

/** Resumes now if the app is in the foreground, and at each return to it; until the stop. */
export function startResumingFilms(): () => void {
  if (isInForeground()) resumeOnce();
  return onForegroundChange((foreground) => {
    if (foreground) resumeOnce();
    else resumedInThisStay = false;
  });
}

/** Tests only: a fresh process, that has resumed nothing yet. */
export function forgetResumedForTests(): void {
  resumedInThisStay = false;
}
