/*
 * Checks that a failing native call becomes one console warning rather than an exception for the
 * caller. The first tests cover contained, which returns a fallback, and the last covers issue,
 * which waits for nothing.
 */
import { contained, issue } from './unawaited';

describe('native calls that fail', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test('a synchronous throw is reported once with the call name and gives the fallback', () => {
    const error = new Error('module gone');
    expect(
      contained(
        'Bind',
        () => {
          throw error;
        },
        false,
      ),
    ).toBe(false);
    expect(warn.mock.calls).toEqual([['Bind failed:', error]]);
  });

  test('a call that works gives its own answer and reports nothing', () => {
    expect(contained('Bind', () => true, false)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    [
      'throws before it returns a promise',
      () => {
        throw new Error('x');
      },
    ],
    ['rejects', () => Promise.reject(new Error('x'))],
  ])('an issued command that %s is reported once', async (_, command) => {
    issue('Portrait lock', command);
    // A rejection is reported from a catch handler, which runs as a microtask, so the test has to
    // yield before it counts warnings.
    await Promise.resolve();
    await Promise.resolve();
    // After a synchronous throw contained gives undefined, so issue attaches no catch handler and
    // no second report can follow.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe('Portrait lock failed:');
  });
});
