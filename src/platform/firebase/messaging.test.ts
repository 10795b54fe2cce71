/*
 * Exercises the Firebase messaging layer against fakes: creating or reusing the default app,
 * handing messages over, and registering the background handler before or after a message arrives.
 * Each test takes a new process from `freshLayer`, arranges the native app or a failure on the
 * fake, then calls the layer. Results are read from returned promises, from handler calls and from
 * the journal of library calls. The arranging has to come first, since the layer looks at the
 * default app when called.
 */
import { freshProcess } from '../../../test/freshProcess';
import { HANDLER_WAIT_MS } from './backgroundMessages';

/** A new process, with the layer's once-per-process state, the fakes and the journal afresh. */
function freshLayer(os?: string) {
  const process = freshProcess(os);
  // Required here rather than imported at the top: the registration flag and the app's handler are
  // module variables, so a copy shared between tests would let one test's registration silence the
  // next.
  return { ...process, layer: jest.requireActual<typeof import('./messaging')>('./messaging') };
}

/**
 * The base options. Cases spread them and change or drop a single field, so a refusal has one
 * cause.
 */
const ours = {
  apiKey: 'AIzaSyA1234567890abcdefghijklmnopqrstu',
  appId: '1:111122223333:android:0123456789abcdef012345',
  messagingSenderId: '111122223333',
  projectId: 'ours-ab12c',
  storageBucket: 'ours-ab12c.firebasestorage.app',
};

describe('initialising the default app', () => {
  test('with options reuses the native default app of the same project', async () => {
    const { layer, fake, journal } = freshLayer();
    // The native app differs only in `databaseURL`, which must not count as another project.
    fake.presetNativeDefaultApp({ ...ours, databaseURL: 'ignored' });
    await layer.initializeDefaultApp(ours);
    // Reuse shows as the absence of a create call; the resolved promise alone would not tell the
    // two apart.
    expect(journal.names('firebase')).not.toContain('firebase.initializeApp');
  });

  test.each([
    ['project', { projectId: 'other-zz99z' }],
    ['app', { appId: '1:111122223333:android:ffffffffffffffffffffff' }],
    ['sender', { messagingSenderId: '999999999999' }],
  ])(
    'with options fails with the service error when the native app is of another %s',
    async (_, change) => {
      const { layer, fake } = freshLayer();
      fake.presetNativeDefaultApp({ ...ours, ...change });
      await expect(layer.initializeDefaultApp(ours)).rejects.toThrow(
        "Firebase App named '[DEFAULT]' already exists",
      );
    },
  );

  test('with options creates the default app when none exists natively', async () => {
    const { layer, fake, journal } = freshLayer();
    fake.presetNativeDefaultApp(null);
    await layer.initializeDefaultApp(ours);
    // `ours` has no `databaseURL`, yet the created app and the journalled call both carry the key,
    // so it is added to the expected objects.
    expect(fake.defaultApp()?.options).toEqual({ ...ours, databaseURL: '' });
    expect(journal.entries('firebase').find((e) => e.call === 'initializeApp')?.args).toEqual([
      { ...ours, databaseURL: '' },
      '[DEFAULT]',
    ]);
  });

  test('passes the refusal of the native side on', async () => {
    const { layer, fake } = freshLayer();
    fake.presetNativeDefaultApp(null);
    fake.failNextInitialization(new Error('native side unreachable'));
    await expect(layer.initializeDefaultApp(ours)).rejects.toThrow('native side unreachable');
  });

  test('without options reuses an existing default app', async () => {
    const { layer } = freshLayer();
    // No preset is needed: the fake starts with a default app, and tests that want none preset
    // null.
    await expect(layer.initializeDefaultApp()).resolves.toBeUndefined();
  });

  test('without options and without a default app fails with the not-initialised error', async () => {
    const { layer, fake } = freshLayer();
    fake.presetNativeDefaultApp(null);
    await expect(layer.initializeDefaultApp()).rejects.toThrow(
      "No Firebase App '[DEFAULT]' has been created",
    );
  });
});

describe('message streams', () => {
  test('hand foreground and opened messages over as cloud messages', async () => {
    const { layer, fake } = freshLayer();
    const foreground = jest.fn();
    const opened = jest.fn();
    layer.onForegroundMessage(layer.obtainMessagingClient(), foreground);
    layer.onNotificationOpened(opened);

    // Between them the two messages take every fallback of `toCloudMessage`: this one has no
    // notification, the next has neither data nor an identifier.
    fake.deliverForeground({ messageId: 'm1', data: { offer: '7' } });
    fake.deliverOpened({ notification: { body: 'Hello' } });

    expect(foreground).toHaveBeenCalledWith({
      data: { offer: '7' },
      messageId: 'm1',
      notification: null,
    });
    expect(opened).toHaveBeenCalledWith({
      data: {},
      messageId: null,
      notification: { body: 'Hello' },
    });
  });

  test('the opened stream is a subscription of the default app', async () => {
    const { layer, journal } = freshLayer();
    layer.onNotificationOpened(jest.fn());
    // Only the last entry is compared, so calls journalled before the subscription do not matter.
    expect(journal.entries('messaging').at(-1)).toEqual({
      lib: 'messaging',
      call: 'onNotificationOpenedApp',
      args: ['[DEFAULT]'],
    });
  });
});

describe('background handler registration', () => {
  test('is made once per process: a second registration sends nothing', async () => {
    const { layer, fake, journal } = freshLayer();
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    await layer.registerBackgroundHandler(first);
    await layer.registerBackgroundHandler(second);

    // Journal names carry a library prefix, hence the match on the ending. The count matters
    // because a second call to the library could replace the first handler.
    expect(
      journal.names('messaging').filter((n) => n.endsWith('setBackgroundMessageHandler')),
    ).toHaveLength(1);
    await fake.deliverBackground({ messageId: 'b1' });
    expect(first).toHaveBeenCalledWith({ data: {}, messageId: 'b1', notification: null });
    expect(second).not.toHaveBeenCalled();
  });

  test.each(['ios', 'macos', 'windows', 'linux', 'fuchsia', 'web'])(
    'on %s sends nothing and raises nothing',
    async (os) => {
      const { layer, journal } = freshLayer(os);
      layer.holdEarlyBackgroundMessages();
      await expect(layer.registerBackgroundHandler(jest.fn())).resolves.toBeUndefined();
      // The whole journal is empty, not just its messaging part: both functions check the platform
      // before they touch Firebase.
      expect(journal.entries()).toEqual([]);
    },
  );

  test('a failed registration comes back as the rejection, not as a throw', async () => {
    const { layer, fake } = freshLayer();
    fake.presetNativeDefaultApp(null);
    // Not awaited here, so a synchronous throw would fail the test on this line. The layer
    // registers inside a Promise executor, which turns a throw into a rejection.
    const registration = layer.registerBackgroundHandler(jest.fn());
    await expect(registration).rejects.toThrow("No Firebase App '[DEFAULT]'");
  });
});

describe('background messages on a cold start', () => {
  afterEach(() => jest.useRealTimers());

  test('a message that arrives before the registration is handled once it is made', async () => {
    const { layer, fake } = freshLayer();
    layer.holdEarlyBackgroundMessages();
    const handled: unknown[] = [];
    // Left pending on purpose: the early handler settles only once the app's handler is
    // registered, so awaiting it here would run into the time limit.
    const task = fake.deliverBackground({ messageId: 'early', data: { n: '1' } });
    await Promise.resolve();

    await layer.registerBackgroundHandler(async (message) => {
      handled.push(message);
    });
    // Registration resumes each waiting message, which clears its timer and passes the converted
    // message to the new handler.
    await task;
    expect(handled).toEqual([{ data: { n: '1' }, messageId: 'early', notification: null }]);
  });

  // The counterpart of the test above: with no handler set at delivery, a later registration does
  // not bring the message back.
  test('without the early handler the library drops such a message', async () => {
    const { layer, fake } = freshLayer();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const handler = jest.fn(async () => {});
    await fake.deliverBackground({ messageId: 'early' });
    await layer.registerBackgroundHandler(handler);
    expect(handler).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('the early handler waits a bounded time, then fails the task', async () => {
    // Set before the delivery, so that the wait's `setTimeout` is created on the fake clock.
    jest.useFakeTimers();
    const { layer, fake } = freshLayer();
    layer.holdEarlyBackgroundMessages();
    const task = fake.deliverBackground({ messageId: 'early' });
    // The expectation is attached before the clock moves; otherwise the task would reject with
    // nothing listening, which Node treats as an unhandled rejection.
    const outcome = expect(task).rejects.toThrow('No background message handler was registered');
    // Advancing by exactly 30,000 ms is enough to fire a timer set for 30,000 ms, and the async
    // form lets promise callbacks run along the way.
    await jest.advanceTimersByTimeAsync(HANDLER_WAIT_MS);
    await outcome;
  });

  // The first call fails at the lookup of the default app, the second at the last step, so both
  // ends of the contained block are covered.
  test.each(['firebase.getApps', 'messaging.setBackgroundMessageHandler'])(
    'a %s that throws is reported once and raises nothing into the entry',
    (call) => {
      const { layer } = freshLayer();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Required after `freshLayer`, so that the failure is set in the module copy the new process
      // uses.
      jest
        .requireActual<typeof import('../../../test/fakeFailures')>('../../../test/fakeFailures')
        .fakeFailures.fail(call, 'throw');
      expect(() => layer.holdEarlyBackgroundMessages()).not.toThrow();
      // Compares the first argument of every warning, which proves both the label and that there
      // was just one.
      expect(warn.mock.calls.map(([text]) => text)).toEqual([
        'Early background message handler failed:',
      ]);
      warn.mockRestore();
    },
  );

  test('is not set where the build has no native default app', async () => {
    const { layer, fake, journal } = freshLayer();
    fake.presetNativeDefaultApp(null);
    expect(() => layer.holdEarlyBackgroundMessages()).not.toThrow();
    // The function returns as soon as it finds no default app, before it asks for a messaging
    // client.
    expect(journal.names('messaging')).toEqual([]);
  });
});

test('options without an app identifier are refused by the library, not sent with an empty one', async () => {
  const { layer, fake } = freshLayer();
  fake.presetNativeDefaultApp(null);
  // Destructuring removes the key altogether instead of leaving it present as undefined.
  const { appId: _, ...withoutAppId } = ours;
  await expect(layer.initializeDefaultApp(withoutAppId)).rejects.toThrow(
    "Missing or invalid FirebaseOptions property 'appId'.",
  );
});
