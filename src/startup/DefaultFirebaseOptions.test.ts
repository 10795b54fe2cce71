import type { RunningPlatform } from '../platform/runningPlatform';
import { settings } from '../settings';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './DefaultFirebaseOptions';

let mockPlatform: RunningPlatform | undefined;
jest.mock('../platform/runningPlatform', () => ({ runningPlatform: () => mockPlatform }));

function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('expected the options to be refused');
}

describe('optionsForRunningPlatform', () => {
  test('on Android gives one shared record: fields 1 to 4 and 7 set, the rest empty', () => {
    mockPlatform = 'android';
    const options = DefaultFirebaseOptions.optionsForRunningPlatform();
    expect(DefaultFirebaseOptions.optionsForRunningPlatform()).toBe(options);
    expect(options).toEqual({
      apiKey: settings.firebaseAndroid.apiKey,
      appId: settings.firebaseAndroid.appId,
      messagingSenderId: settings.firebaseAndroid.messagingSenderId,
      projectId: settings.firebaseAndroid.projectId,
      storageBucket: settings.firebaseAndroid.storageBucket,
    });
    for (const empty of [
      'authDomain',
      'databaseURL',
      'measurementId',
      'trackingId',
      'deepLinkURLScheme',
      'androidClientId',
      'iosClientId',
      'iosBundleId',
      'appGroupId',
    ] as const) {
      expect(options[empty]).toBeUndefined();
    }
    expect(Object.isFrozen(options)).toBe(true);
  });

  const notConfigured = (word: string) =>
    `DefaultFirebaseOptions have not been configured for ${word} - ` +
    'you can reconfigure this by running the Firebase CLI again.';

  test.each<[string, RunningPlatform | undefined, string]>([
    ['fuchsia', 'fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['iOS', 'iOS', notConfigured('ios')],
    ['linux', 'linux', notConfigured('linux')],
    ['macOS', 'macOS', notConfigured('macos')],
    ['windows', 'windows', notConfigured('windows')],
    [
      'a platform not listed (web)',
      undefined,
      'DefaultFirebaseOptions are not supported for this platform.',
    ],
  ])('on %s refuses with its message', (_, platform, message) => {
    mockPlatform = platform;
    const error = failureOf(() => DefaultFirebaseOptions.optionsForRunningPlatform());
    expect(error).toBeInstanceOf(UnsupportedPlatformError);
    expect((error as Error).message).toBe(message);
  });
});
