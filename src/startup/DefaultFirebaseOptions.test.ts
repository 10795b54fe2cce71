import { setRunningPlatform } from '../../test/runningPlatform';
import { settings } from '../settings';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './DefaultFirebaseOptions';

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
    setRunningPlatform('android');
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

  test.each([
    ['fuchsia', 'fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['iOS', 'ios', notConfigured('ios')],
    ['linux', 'linux', notConfigured('linux')],
    ['macOS', 'macos', notConfigured('macos')],
    ['windows', 'windows', notConfigured('windows')],
    [
      'a platform not listed (web)',
      'web',
      'DefaultFirebaseOptions are not supported for this platform.',
    ],
  ])('on %s refuses with its message', (_, os, message) => {
    setRunningPlatform(os);
    const error = failureOf(() => DefaultFirebaseOptions.optionsForRunningPlatform());
    expect(error).toBeInstanceOf(UnsupportedPlatformError);
    expect((error as Error).message).toBe(message);
  });
});
