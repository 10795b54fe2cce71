/*
 * Runs the binding controller against a fake of the native module, whose calls land in a journal.
 * A test sets up the networks and how the fake answers, starts the controller in a given app
 * state, then moves the app or the Wi-Fis and compares the journalled calls with the binding the
 * fake ends up with. Refusals and failures have to be set before the step that triggers the call,
 * often before the start, since the start itself may bind. The controller keeps its state in
 * module variables, so each started one must be stopped again before the next test.
 */
import { act } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { moveAppTo, startAppIn } from '../../test/appState';
import { fakeFailures, type FakeFailure } from '../../test/fakeFailures';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { journal } from '../../test/journal';
import { loungeStartAddress } from '../settings';
import { recheckInterval } from './bindingPolicy';
import {
  onBindingTookEffect,
  recheckAfterLoginPage,
  recheckOnLeavingLogin,
  startHotspotBinding,
} from './hotspotBinding';

/**
 * Taken from the settings, so the fixtures below stay on the lounge's subnet if its start address
 * changes.
 */
const loungeHost = new URL(loungeStartAddress).hostname;
// The phone's Wi-Fis: the hotspot's (the lounge on its own subnet, or routed to), a home one.
const hotspot = wifi('hotspot', { linkAddresses: [{ address: loungeHost, prefixLength: 24 }] });
/**
 * Its own address is on an unrelated subnet; only the /32 route to the lounge marks it as the
 * hotspot's.
 */
const routedHotspot = wifi('routed', {
  linkAddresses: [{ address: '198.51.100.7', prefixLength: 24 }],
  routes: [{ destination: loungeHost, prefixLength: 32 }],
});
/**
 * Neither its subnet nor a route leads to the lounge, so while it is not validated the controller
 * asks the lounge over it as well.
 */
const home = wifi('home', { linkAddresses: [{ address: '192.0.2.14', prefixLength: 24 }] });
// A hotspot whose clients sit on another subnet than the lounge: only the lounge's answer tells.
const otherSubnet = wifi('other-subnet', {
  linkAddresses: [{ address: '172.16.5.20', prefixLength: 22 }],
  captivePortal: true,
});

/**
 * The handles passed to bind calls, in order, with null for an unbind. It lists attempts, not
 * successes: a refused bind is in here too, so tests check `binding()` for the outcome.
 */
const binds = () =>
  journal
    .entries('hotspot-network')
    .flatMap((e) => (e.call === 'bindProcessToNetwork' ? e.args : []));
const rechecks = () =>
  journal
    .entries('hotspot-network')
    .flatMap((e) => (e.call === 'reportNetworkConnectivity' ? e.args : []));
/**
 * Each entry stays a pair of handle and address asked, so a test can check both.
 */
const questions = () =>
  journal
    .entries('hotspot-network')
    .filter((e) => e.call === 'loungeAnswers')
    .map((e) => e.args);
// Android's first reports arrive a moment after the app starts listening.
const reportsArrive = () => act(async () => {});

/**
 * The running controller's stop. A test that stops it itself sets this back to undefined, so that
 * the hook below does not stop it twice.
 */
let stop: (() => void) | undefined;

/**
 * The app state and the networks come first: the controller reads the foreground state once as it
 * starts, and the networks joined by then arrive as its first reports.
 */
async function start(appState: AppStateStatus, ...networks: ReturnType<typeof wifi>[]) {
  startAppIn(appState);
  networks.forEach(fakeHotspotNetwork.join);
  stop = startHotspotBinding();
  await reportsArrive();
}

// Stopping also unbinds. The start resets the other state but not the remembered binding, so a
// binding left over here would make the next test's first bind look already done.
afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('which network the app binds to', () => {
  // Each row holds a description, the networks present and the handle to bind to in the
  // foreground, null for none. The same rows serve the four tables of tests below.
  const cases: [string, ReturnType<typeof wifi>[], string | null][] = [
    ['no Wi-Fi', [], null],
    ['the hotspot’s Wi-Fi only', [hotspot], 'hotspot'],
    ['the hotspot’s Wi-Fi and a home Wi-Fi', [home, hotspot], 'hotspot'],
    ['a home Wi-Fi only (no internet there is not ours to fix)', [home], null],
    ['a hotspot Wi-Fi that routes to the lounge', [routedHotspot], 'routed'],
  ];

  test.each(cases)('in the foreground, with %s present', async (_, networks, expected) => {
    await start('active', ...networks);
    // Where nothing is to be bound, not even an unbind is sent: the target null equals the current
    // binding, so the call is skipped.
    expect(binds()).toEqual(expected === null ? [] : [expected]);
    expect(fakeHotspotNetwork.binding()).toBe(expected);
  });

  test.each(cases)('in the background, with %s present: none', async (_, networks) => {
    await start('background', ...networks);
    expect(binds()).toEqual([]);
    expect(fakeHotspotNetwork.binding()).toBeNull();
  });

  test.each(cases)(
    'in the foreground, with %s, when the hotspot’s is lost',
    async (_, networks) => {
      await start('active', ...networks);
      act(() => networks.forEach((network) => fakeHotspotNetwork.leave(network.handle)));
      expect(fakeHotspotNetwork.binding()).toBeNull();
      // With no bind call in the journal `at(-1)` is undefined, which counts as null here;
      // otherwise the last call must be the unbind.
      expect(binds().at(-1) ?? null).toBeNull();
    },
  );

  // After the refusal the target becomes null, which is what the process is still bound to, so no
  // second call follows the refused one.
  test.each(cases)(
    'in the foreground, with %s, when Android refuses the bind',
    async (_, networks, expected) => {
      networks.forEach((network) => fakeHotspotNetwork.refuseBindingTo(network.handle));
      await start('active', ...networks);
      expect(binds()).toEqual(expected === null ? [] : [expected]);
      expect(fakeHotspotNetwork.binding()).toBeNull();
    },
  );

  // Joining again under a known handle replaces that network's details. With the home addresses it
  // no longer holds the lounge, so the target falls back to null.
  test('a Wi-Fi that joins later is bound when it appears, and one that changes away unbound', async () => {
    await start('active');
    act(() => fakeHotspotNetwork.join(hotspot));
    expect(fakeHotspotNetwork.binding()).toBe('hotspot');
    act(() => fakeHotspotNetwork.join({ ...hotspot, linkAddresses: home.linkAddresses }));
    expect(fakeHotspotNetwork.binding()).toBeNull();
    expect(binds()).toEqual(['hotspot', null]);
  });

  // Both hold the lounge and the first one wins. When it changes away, 'routed' is tried and
  // refused while the process is still bound to 'hotspot', so a separate unbind must follow, or
  // the app would stay on a Wi-Fi that is no longer the hotspot's.
  test('a refused switch to another hotspot Wi-Fi unbinds, since Android keeps the old binding', async () => {
    await start('active', hotspot, routedHotspot);
    fakeHotspotNetwork.refuseBindingTo('routed');
    act(() => fakeHotspotNetwork.join({ ...hotspot, linkAddresses: home.linkAddresses }));
    expect(binds()).toEqual(['hotspot', 'routed', null]);
    expect(fakeHotspotNetwork.binding()).toBeNull();
  });
});

describe('foreground and background', () => {
  test('unbinds in the background so the push services can use mobile data; binds again on return', async () => {
    await start('active', hotspot);
    moveAppTo('background');
    expect(fakeHotspotNetwork.binding()).toBeNull();
    moveAppTo('active');
    expect(fakeHotspotNetwork.binding()).toBe('hotspot');
    expect(binds()).toEqual(['hotspot', null, 'hotspot']);
  });

  // The change to validated brings a new report but no new call, as the handle is still on the
  // refused list. Coming to the foreground empties that list, hence the second attempt.
  test('a refused network is asked again only once the app comes back', async () => {
    fakeHotspotNetwork.refuseBindingTo('hotspot');
    await start('active', hotspot);
    act(() => fakeHotspotNetwork.join({ ...hotspot, validated: true }));
    expect(binds()).toEqual(['hotspot']);
    moveAppTo('background');
    moveAppTo('active');
    expect(binds()).toEqual(['hotspot', 'hotspot']);
  });

  // The last two moves would bind again if the controller still followed the app's state; the
  // journal ends with the unbind instead.
  test('stopping lets go of the Wi-Fi and of Android’s reports', async () => {
    await start('active', hotspot);
    stop?.();
    stop = undefined;
    expect(fakeHotspotNetwork.binding()).toBeNull();
    expect(fakeHotspotNetwork.watched()).toBe(false);
    moveAppTo('background');
    moveAppTo('active');
    expect(binds()).toEqual(['hotspot', null]);
  });
});

describe('retrying what went out over the wrong network', () => {
  let retries = 0;
  let stopListening: () => void;
  // Subscribed before the controller starts, because the first binding can take effect during the
  // start.
  beforeEach(() => {
    retries = 0;
    stopListening = onBindingTookEffect(() => retries++);
  });
  afterEach(() => stopListening());

  // The unbind in the background does not clear the last network bound, so the return finds the
  // same handle and sends no notice.
  test('once when a bind takes effect, not on coming back to the same Wi-Fi', async () => {
    await start('active', hotspot);
    expect(retries).toBe(1);
    moveAppTo('background');
    moveAppTo('active');
    expect(retries).toBe(1);
  });

  // Losing the network clears the memory of the last one bound, so the same handle counts as new:
  // one retry for the first bind, one for the second.
  test('again when the Wi-Fi was lost and came back, even under the same handle', async () => {
    await start('active', hotspot);
    act(() => fakeHotspotNetwork.leave('hotspot'));
    act(() => fakeHotspotNetwork.join(hotspot));
    expect(retries).toBe(2);
  });

  test('never for a refused bind or a home Wi-Fi', async () => {
    fakeHotspotNetwork.refuseBindingTo('hotspot');
    await start('active', hotspot, home);
    expect(retries).toBe(0);
  });
});

describe('asking Android to check the Wi-Fi again', () => {
  // The clock runs on from test to test and is not reset; that does no harm, as each start forgets
  // the last re-check.
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first load asks at once. At 9,999 ms the second is too early, and 1 ms later the third
  // reaches the full 10,000 ms and asks, which makes two.
  test('after login-site pages load at most once every 10 s', async () => {
    await start('active', hotspot);
    recheckAfterLoginPage();
    now += recheckInterval - 1;
    recheckAfterLoginPage();
    now += 1;
    recheckAfterLoginPage();
    expect(rechecks()).toEqual(['hotspot', 'hotspot']);
  });

  // Leaving the page ignores the interval: all three calls fall in the same millisecond and all
  // three go out.
  test('each time the login page is left', async () => {
    await start('active', hotspot);
    recheckAfterLoginPage();
    recheckOnLeavingLogin();
    recheckOnLeavingLogin();
    expect(rechecks()).toEqual(['hotspot', 'hotspot', 'hotspot']);
  });

  test.each([
    ['no hotspot Wi-Fi is present', [home]],
    ['the hotspot’s Wi-Fi is already validated', [{ ...hotspot, validated: true }]],
  ])('not when %s', async (_, networks) => {
    await start('active', ...networks);
    recheckAfterLoginPage();
    recheckOnLeavingLogin();
    expect(rechecks()).toEqual([]);
  });
});

describe('without the native module in the build', () => {
  // The modules are loaded afresh inside the isolated registry, so that they pick up the missing
  // native module. A bind then answers false, which the controller treats like a refusal.
  test('nothing is watched, bound or asked, and nothing fails', () => {
    jest.isolateModules(() => {
      jest.doMock('hotspot-network', () => ({ __esModule: true, default: null }));
      const binding = jest.requireActual<typeof import('./hotspotBinding')>('./hotspotBinding');
      const wrapper = jest.requireActual<
        typeof import('../platform/hotspotNetwork/hotspotNetwork')
      >('../platform/hotspotNetwork/hotspotNetwork');
      const stopMissing = binding.startHotspotBinding();
      binding.recheckOnLeavingLogin();
      stopMissing();
      expect(wrapper.bindProcessToNetwork('hotspot')).toBe(false);
    });
    expect(journal.entries('hotspot-network')).toEqual([]);
  });
});

describe('asking the lounge over a Wi-Fi on another subnet', () => {
  // Neither network shows the lounge in its addresses and neither is validated, so both are asked,
  // in the order they joined. Only the second gets a yes.
  test('binds once the lounge answers over it, asking it for the lounge’s start address', async () => {
    fakeHotspotNetwork.loungeAnswersOver('other-subnet');
    await start('active', home, otherSubnet);
    expect(questions()).toEqual([
      ['home', loungeStartAddress],
      ['other-subnet', loungeStartAddress],
    ]);
    expect(fakeHotspotNetwork.binding()).toBe('other-subnet');
  });

  // The captive-portal flag is not part of what identifies a question, and a return to the
  // foreground keeps earlier answers, so the "no" stands. The new address makes a new question,
  // and this time the lounge answers.
  test('binds nothing when the lounge does not answer, and asks again only for new addresses', async () => {
    await start('active', otherSubnet);
    act(() => fakeHotspotNetwork.join({ ...otherSubnet, captivePortal: false }));
    moveAppTo('background');
    moveAppTo('active');
    await reportsArrive();
    expect(questions()).toHaveLength(1);
    expect(binds()).toEqual([]);

    fakeHotspotNetwork.loungeAnswersOver('other-subnet');
    act(() =>
      fakeHotspotNetwork.join({
        ...otherSubnet,
        linkAddresses: [{ address: '172.16.9.40', prefixLength: 22 }],
      }),
    );
    await reportsArrive();
    expect(questions()).toHaveLength(2);
    expect(fakeHotspotNetwork.binding()).toBe('other-subnet');
  });

  // On return only 'later' is left to ask about: the first network holds the lounge by its own
  // address, and the second is validated.
  test('asks nothing over the hotspot’s own subnet or a validated Wi-Fi, nor in the background', async () => {
    await start(
      'background',
      hotspot,
      { ...otherSubnet, validated: true },
      { ...home, handle: 'later' },
    );
    expect(questions()).toEqual([]);
    moveAppTo('active');
    await reportsArrive();
    expect(questions()).toEqual([['later', loungeStartAddress]]);
  });
});

describe('a failing module never takes the app down', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The native call either throws at once or returns a promise that rejects; both must end the
  // same way.
  const ways: FakeFailure[] = ['throw', 'reject'];
  // Keeps just the first argument of each warning, the text that names the failed call.
  const warned = () => warnings.mock.calls.map(([text]) => String(text));

  let retries = 0;
  let stopListening: () => void;
  beforeEach(() => {
    retries = 0;
    stopListening = onBindingTookEffect(() => retries++);
  });
  // This hook runs before the file-wide one that stops the controller, so the unbind there meets a
  // working module.
  afterEach(() => {
    stopListening();
    // The module works again for the stop after each test, so the next starts unbound.
    fakeHotspotNetwork.reset();
    fakeFailures.reset();
  });

  // The failure puts the network on the refused list, so the later change of its details starts no
  // second call and no second warning.
  test.each(ways)(
    'a bind that fails (%s) counts as not bound, is reported once and is not retried',
    async (how) => {
      fakeFailures.fail('hotspot-network.bindProcessToNetwork', how);
      await start('active', hotspot);
      act(() => fakeHotspotNetwork.join({ ...hotspot, captivePortal: false }));
      await reportsArrive();
      expect(binds()).toEqual(['hotspot']);
      expect(retries).toBe(0);
      expect(warned()).toEqual(['bindProcessToNetwork failed:']);
    },
  );

  // Truthy is not enough: 1 and a promised "true" must not pass for a successful bind, or pages
  // would retry over a Wi-Fi the app is not bound to.
  test.each<[string, unknown]>([
    ['a promise of false', Promise.resolve(false)],
    ['a promise of "true"', Promise.resolve('true')],
    ['1', 1],
    ['nothing', undefined],
  ])('a bind answered with %s counts as not bound', async (_, answer) => {
    fakeHotspotNetwork.answerBindsWith(() => answer);
    await start('active', hotspot);
    act(() => fakeHotspotNetwork.join({ ...hotspot, captivePortal: false }));
    await reportsArrive();
    expect(binds()).toEqual(['hotspot']);
    expect(retries).toBe(0);
  });

  // The first bind is still unanswered through three moves, which send nothing. Its yes arrives
  // with the app in the background, so the controller unbinds at once and skips the retry notice.
  // That network was therefore never remembered as bound, and the later return gives the one
  // retry.
  test('a bind answered later takes effect then; one still running when the app leaves ends unbound', async () => {
    const answers: ((done: boolean) => void)[] = [];
    // The fake binds straight away but holds back its answer; `answer` below releases the oldest
    // one still waiting.
    fakeHotspotNetwork.answerBindsWith((handle) => {
      fakeHotspotNetwork.bind(handle);
      return new Promise<boolean>((resolve) => answers.push(resolve));
    });
    const answer = () => act(async () => answers.shift()?.(true));
    await start('active', hotspot);
    moveAppTo('background');
    moveAppTo('active');
    moveAppTo('background');
    // One call at a time, so that Android sees them in order.
    expect(binds()).toEqual(['hotspot']);
    await answer();
    expect(binds()).toEqual(['hotspot', null]);
    await answer();
    expect(fakeHotspotNetwork.binding()).toBeNull();
    expect(retries).toBe(0);

    moveAppTo('active');
    await answer();
    expect(fakeHotspotNetwork.binding()).toBe('hotspot');
    expect(retries).toBe(1);
  });

  // The hotspot is found by its own subnet, so it is bound even though the question over the other
  // Wi-Fi fails. The failed question still counts as asked: the later change with the same
  // addresses does not repeat it.
  test.each(ways)(
    'the other calls: each that fails (%s) is reported once, and the rest goes on',
    async (how) => {
      fakeFailures.fail('hotspot-network.reportNetworkConnectivity', how);
      fakeFailures.fail('hotspot-network.loungeAnswers', how);
      await start('active', hotspot, otherSubnet);
      act(() => fakeHotspotNetwork.join({ ...otherSubnet, captivePortal: false }));
      recheckOnLeavingLogin();
      await reportsArrive();
      expect(fakeHotspotNetwork.binding()).toBe('hotspot');
      expect(questions()).toHaveLength(1);
      expect(warned()).toEqual(['loungeAnswers failed:', 'reportNetworkConnectivity failed:']);
    },
  );

  // Without listeners no network is ever reported, so there is nothing to bind, and the stop has
  // nothing to unbind.
  test.each(ways)(
    'listening that fails (%s) reports nothing and binds nothing, and stops cleanly',
    async (how) => {
      fakeFailures.fail('hotspot-network.addListener', how);
      await start('active', hotspot);
      stop?.();
      stop = undefined;
      expect(binds()).toEqual([]);
      expect(warned()).toEqual([
        'addListener onNetworkLost failed:',
        'addListener onNetworkChanged failed:',
        'addListener onNetworkPresent failed:',
      ]);
    },
  );

  // The module fails only after the start, so the error arises while a Wi-Fi report is being
  // handled, and must not reach the one who sent it.
  test('a bind that throws inside a Wi-Fi event is contained there', async () => {
    await start('active');
    fakeFailures.fail('hotspot-network.bindProcessToNetwork', 'throw');
    expect(() => act(() => fakeHotspotNetwork.join(hotspot))).not.toThrow();
    expect(warned()).toEqual(['bindProcessToNetwork failed:']);
  });
});
