/*
 * Checks that debugLog makes exactly one console.log call with one string per value: top-level
 * text stays unquoted, while texts inside a map are quoted.
 */
import { debugLog } from './debugLog';

test.each([
  ['text, unchanged', '  مرحبا\nsecond line', '  مرحبا\nsecond line'],
  ['an absent value', undefined, 'null'],
  ['null', null, 'null'],
  ['a number', 3.5, '3.5'],
  ['a map', { a: '1', b: [true] }, '{"a": "1", "b": [true]}'],
])('writes %s as one console line', (_, value, line) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  debugLog(value);
  expect(log.mock.calls).toEqual([[line]]);
  log.mockRestore();
});
