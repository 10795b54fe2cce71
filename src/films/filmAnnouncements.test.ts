/*
 * Feeds pairs of film states to `filmChangeAnnouncement` and compares the sentence, or the
 * silence, that comes back. Expected sentences are built from the same text tables the code uses,
 * so rewording a text does not break the tests, while choosing the wrong one does.
 */
import { fakeFilm } from '../../test/fakeLoungeDownloads';
import type { Film } from '../platform/loungeDownloads';
import { filmChangeAnnouncement } from './filmAnnouncements';
import { changeTexts, reasonTexts } from './filmTexts';

const name = 'الرحلة.mp4';
/**
 * Both sides of a pair share id and name, so they differ only in what the row overrides.
 */
const film = (overrides: Partial<Film>) => fakeFilm({ id: 'one', name, ...overrides });

describe('what a change of a film says', () => {
  test.each<[string, Partial<Film> | undefined, Partial<Film>, string | undefined]>([
    ['newly listed', undefined, { state: 'running' }, undefined],
    ['a progress tick', { state: 'running', bytes: 1 }, { state: 'running', bytes: 2 }, undefined],
    ['started from the queue', { state: 'queued' }, { state: 'running' }, undefined],
    ['finished', { state: 'running' }, { state: 'done' }, changeTexts.done(name)],
    [
      'failed, with why',
      { state: 'running' },
      { state: 'failed', reason: 'refused' },
      `${changeTexts.failed(name)} ${reasonTexts.refused}`,
    ],
    [
      'paused, with why',
      { state: 'running' },
      { state: 'paused', reason: 'noHotspot' },
      `${changeTexts.paused(name)} ${reasonTexts.noHotspot}`,
    ],
    [
      'resumed',
      { state: 'paused', reason: 'noHotspot' },
      { state: 'queued' },
      changeTexts.resumed(name),
    ],
    [
      'retried',
      { state: 'failed', reason: 'network' },
      { state: 'running' },
      changeTexts.resumed(name),
    ],
  ])('%s', (_case, before, after, said) => {
    // `before &&` passes undefined through for a newly listed film instead of building a default
    // one, which would count as already shown.
    expect(filmChangeAnnouncement(before && film(before), film(after))).toBe(said);
  });
});
