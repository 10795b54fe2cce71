import { freshProcess } from './test/freshProcess';

// Loading the entry file as the native side does when the process starts: each test is a new
// process with a fresh bundle, fakes and journal.
const journalOf = () => jest.requireActual<typeof import('./test/journal')>('./test/journal');

jest.mock('expo', () => ({
  registerRootComponent: (component: unknown) =>
    journalOf().journal.record('expo', 'registerRootComponent', component),
}));

// The pages are not what these tests are about.
jest.mock('./src/navigation/PageStack', () => ({ PageStack: () => null }));

function loadBundle(os?: string) {
  const { journal, fake } = freshProcess(os);
  // The native side's handler of uncaught JS errors.
  const uncaught = jest.fn();
  jest.spyOn(ErrorUtils, 'getGlobalHandler').mockReturnValue(uncaught);
  /** Evaluates the entry file, as the native side does when the bundle loads. */
  const run = () => jest.requireActual('./index');
  return { journal, fake, uncaught, run };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('process start on Android', () => {
  test('registers the root component and sets a background handler while the bundle loads', () => {
    const bundle = loadBundle();
    bundle.run();
    expect(bundle.journal.names().slice(0, 5)).toEqual([
      'expo.registerRootComponent',
      'firebase.getApps',
      'firebase.getApp',
      'messaging.getMessaging',
      'messaging.setBackgroundMessageHandler',
    ]);
  });

  test('a failure to set the early background handler is reported and startup still runs', async () => {
    const bundle = loadBundle();
    // The first question to Firebase's native side fails, as with a broken native module.
    const broken = new Error('Native module RNFBAppModule not found');
    jest.spyOn(bundle.fake.state.apps, 'values').mockImplementationOnce(() => {
      throw broken;
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    bundle.run();
    await flush();
    expect(warn.mock.calls).toEqual([['Early background message handler failed:', broken]]);
    expect(bundle.uncaught).not.toHaveBeenCalled();
    expect(bundle.journal.names()).toContain('expo.registerRootComponent');
    expect(bundle.journal.names()).toContain('messaging.onMessage');
  });

  test('a background message that wakes the app is handled once startup registers the handler', async () => {
    const bundle = loadBundle();
    bundle.run();
    // The headless task starts as soon as the bundle has loaded, before startup got that far.
    const task = bundle.fake.deliverBackground({ messageId: 'cold-1' });
    expect(bundle.journal.names('console')).toEqual([]);
    await task;
    expect(bundle.journal.entries('console').map((e) => e.args[0])).toEqual([
      'Handling a background message: cold-1',
    ]);
    const names = bundle.journal.names();
    expect(names.lastIndexOf('messaging.setBackgroundMessageHandler')).toBeLessThan(
      names.indexOf('console.log'),
    );
  });

  test('startup completes without reporting an error', async () => {
    const bundle = loadBundle();
    bundle.run();
    await flush();
    expect(bundle.journal.names()).toContain('messaging.onMessage');
    expect(bundle.uncaught).not.toHaveBeenCalled();
  });
});

describe('process start on iOS', () => {
  test('reports the options error as an uncaught error and sets up no messaging', async () => {
    const bundle = loadBundle('ios');
    bundle.run();
    await flush();
    expect(bundle.uncaught).toHaveBeenCalledTimes(1);
    const [error, isFatal] = bundle.uncaught.mock.calls[0] as [Error, boolean];
    expect(error.message).toBe(
      'DefaultFirebaseOptions have not been configured for ios - you can reconfigure this by running the Firebase CLI again.',
    );
    expect(isFatal).toBe(false);
    expect(bundle.journal.names('firebase')).toEqual([]);
    expect(bundle.journal.names('messaging')).toEqual([]);
  });
});
