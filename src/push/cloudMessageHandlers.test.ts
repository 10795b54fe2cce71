/*
 * Checks the exact lines the three message handlers write to the log, and that the background
 * handler makes sure of the default app first. Before each test console.log is replaced by a
 * recorder that writes into the journal the fake Firebase uses, so one list holds both kinds of
 * call in their true order. Many messages break their declared type on purpose, because missing
 * fields, numbers and cyclic objects must come out as text and not as an exception.
 */
import { fakeFirebase } from '../../test/fakeFirebase';
import { journal } from '../../test/journal';
import type { CloudMessage } from '../platform/firebase/messaging';
import {
  firebaseMessagingBackgroundHandler,
  foregroundMessageListener,
  openedNotificationHandler,
} from './cloudMessageHandlers';

// Log lines go into the journal too, so their order against Firebase calls can be checked.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    journal.record('console', 'log', line);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The logged texts alone, oldest first; Firebase entries are left out, so tests of wording do not
 * depend on them.
 */
function lines(): unknown[] {
  return journal.entries('console').map((entry) => entry.args[0]);
}

/** Messages as outside input may make them: any shape, whatever the types say. */
const message = (fields: Record<string, unknown>) => ({ data: {}, ...fields }) as CloudMessage;

const cyclic: Record<string, unknown> = { name: 'loop' };
// Set in a second step, since an object literal cannot refer to itself while it is being built.
cyclic.self = cyclic;

describe('foregroundMessageListener', () => {
  // Each row lists all the expected lines, so an extra line fails as well as a missing one. The
  // rows also fix the text form: strings inside a structure are quoted, and a field set to
  // undefined keeps its key and is written as null. In the cyclic row the object is written once,
  // and the marker stands where it turns up inside itself.
  test.each([
    [
      'data and a notification: three lines',
      message({ data: { offer: 'gold', hours: '3' }, notification: { title: 'Hi', body: 'New' } }),
      [
        'Got a message whilst in the foreground!',
        'Message data: {"offer": "gold", "hours": "3"}',
        'Message also contained a notification: {"title": "Hi", "body": "New"}',
      ],
    ],
    [
      'no notification: two lines',
      message({ data: { offer: 'gold' }, notification: null }),
      ['Got a message whilst in the foreground!', 'Message data: {"offer": "gold"}'],
    ],
    [
      'no data: the empty map',
      message({}),
      ['Got a message whilst in the foreground!', 'Message data: {}'],
    ],
    [
      'data missing altogether: the empty map',
      { messageId: 'x' } as CloudMessage,
      ['Got a message whilst in the foreground!', 'Message data: {}'],
    ],
    [
      'values of odd types',
      message({
        data: {
          n: 7,
          ok: true,
          none: null,
          gone: undefined,
          list: [1, 'a'],
          deep: { a: { b: 2 } },
        },
        notification: { body: undefined },
      }),
      [
        'Got a message whilst in the foreground!',
        'Message data: {"n": 7, "ok": true, "none": null, "gone": null, "list": [1, "a"], "deep": {"a": {"b": 2}}}',
        'Message also contained a notification: {"body": null}',
      ],
    ],
    [
      'a structure that contains itself',
      message({ data: { loop: cyclic }, notification: cyclic }),
      [
        'Got a message whilst in the foreground!',
        'Message data: {"loop": {"name": "loop", "self": [circular]}}',
        'Message also contained a notification: {"name": "loop", "self": [circular]}',
      ],
    ],
  ])('%s', (_, received, expected) => {
    foregroundMessageListener(received);
    expect(lines()).toEqual(expected);
  });

  // Guards the cycle check against being too eager: an object counts as circular when it lies
  // inside itself, not when it was merely written before. Here a and b are siblings, so both show
  // the id in full.
  test('a value shared by two fields is written in full both times', () => {
    const shared = { id: '1' };
    foregroundMessageListener(message({ data: { a: shared, b: shared } }));
    // Index 1 is the data line; index 0 is the fixed greeting.
    expect(lines()[1]).toBe('Message data: {"a": {"id": "1"}, "b": {"id": "1"}}');
  });
});

describe('openedNotificationHandler', () => {
  // A notification that is null or absent ends after the first line. One that exists without a
  // body still gets a second line, because the handler tests the notification and not its body;
  // the undefined body is then written as null.
  test.each([
    [
      'a notification with a body',
      message({ notification: { body: 'مرحبا' } }),
      ['message recieved', 'مرحبا'],
    ],
    [
      'a notification without a body',
      message({ notification: { title: 'T' } }),
      ['message recieved', 'null'],
    ],
    ['a body of another type', message({ notification: { body: 42 } }), ['message recieved', '42']],
    ['no notification', message({ notification: null }), ['message recieved']],
    ['notification absent', message({}), ['message recieved']],
  ])('%s', (_, received, expected) => {
    openedNotificationHandler(received);
    expect(lines()).toEqual(expected);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  // The identifier goes through textForm, so null and undefined give the same line and a number is
  // written as its digits.
  test.each([
    ['an identifier', 'msg-1', 'Handling a background message: msg-1'],
    ['no identifier', null, 'Handling a background message: null'],
    ['an absent identifier', undefined, 'Handling a background message: null'],
    ['an identifier of another type', 12, 'Handling a background message: 12'],
  ])('with %s writes one line', async (_, messageId, expected) => {
    await firebaseMessagingBackgroundHandler(message({ messageId }));
    expect(lines()).toEqual([expected]);
  });

  test('makes sure of the default app before it writes, and reuses the one that exists', async () => {
    await firebaseMessagingBackgroundHandler(message({ messageId: 'b' }));
    // The full list of names shows both the order and that nothing else was called: the app is
    // looked up, then the line is written.
    expect(journal.names()).toEqual(['firebase.getApp', 'console.log']);
    expect(journal.names()).not.toContain('firebase.initializeApp');
  });

  test('without a default app it fails before writing', async () => {
    // Takes the default app away, so initializeDefaultApp rejects. The handler awaits it before
    // logging, which is why the rejection reaches the caller and no line is written.
    fakeFirebase.presetNativeDefaultApp(null);
    await expect(firebaseMessagingBackgroundHandler(message({ messageId: 'b' }))).rejects.toThrow(
      "No Firebase App '[DEFAULT]' has been created",
    );
    expect(lines()).toEqual([]);
  });
});
