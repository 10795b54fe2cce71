// Which change of a film is worth telling the screen reader: a download that finishes, fails,
// pauses or goes on again. Progress alone is not: a sentence a second would drown the page.
import type { Film } from '../platform/loungeDownloads';
import { changeTexts, reasonTexts } from './filmTexts';

const under = (state: Film['state']) => state === 'queued' || state === 'running';

/** The sentence for `after`, once `before` was shown (undefined: newly listed); none: silence. */
export function filmChangeAnnouncement(before: Film | undefined, after: Film): string | undefined {
  if (before === undefined || before.state === after.state) return undefined;
  const reason = after.reason === null ? '' : ` ${reasonTexts[after.reason]}`;
  switch (after.state) {
    case 'done':
      return changeTexts.done(after.name);
    case 'failed':
      return changeTexts.failed(after.name) + reason;
    case 'paused':
      return changeTexts.paused(after.name) + reason;
    default:
      return under(before.state) ? undefined : changeTexts.resumed(after.name);
  }
}
