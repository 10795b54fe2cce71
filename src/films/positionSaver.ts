// When the player saves where the customer is: at a pause, when the page is left or the app goes
// to the background, and every ten seconds while it plays, never more often. The same position
// is not written twice.
import type { VideoMoment } from '../platform/filmVideo';
import { saveEveryMs } from './watchRule';

/** Two positions closer than this are the same place in the film. */
const samePlaceMs = 500;

export class PositionSaver {
  private savedAt: number | undefined;
  private saved: number | undefined;
  private duration: number | null = null;

  constructor(
    private readonly save: (position: number, duration: number | null) => void,
    private readonly clock: () => number = Date.now,
  ) {}

  /** What the player reports; times in ms. */
  readonly moment = (event: VideoMoment): void => {
    if (event.duration !== null) this.duration = event.duration;
    const now = this.clock();
    if (event.kind === 'time') {
      if (!event.playing) return;
      // The first report starts the ten seconds.
      if (this.savedAt === undefined) {
        this.savedAt = now;
        return;
      }
      if (now - this.savedAt < saveEveryMs) return;
    }
    this.savedAt = now;
    if (this.saved !== undefined && Math.abs(this.saved - event.position) < samePlaceMs) return;
    this.saved = event.position;
    this.save(event.position, this.duration);
  };
}
