/*
 * Checks which Wi-Fi the phone's traffic is bound to, and when the lounge has to be asked over it
 * first. The policy is a reducer: events go through `nextBindingState`, and `loungeQuestions`,
 * `bindingTarget` and `recheckTarget` are read from the resulting state. A question is noted as
 * asked before its answer comes in, and both carry the network's handle and addresses, so that a
 * late answer can be told from a current one.
 */
import { wifi } from '../../test/fakeHotspotNetwork';
import type { WifiNetwork } from '../platform/hotspotNetwork/hotspotNetwork';
import {
  addressesOf,
  type BindingEvent,
  type BindingState,
  bindingTarget,
  initialBindingState,
  loungeQuestions,
  nextBindingState,
  recheckTarget,
} from './bindingPolicy';
import { parseIpv4 } from './hotspotNetworkOf';

const lounge = parseIpv4('10.10.0.1');

const on = (address: string, prefixLength: number, overrides: Partial<WifiNetwork> = {}) =>
  wifi('w', { linkAddresses: [{ address, prefixLength }], ...overrides });

/** The state after the phone reports `network` in the foreground, and the lounge's answer, if any. */
function after(network: WifiNetwork, answered?: boolean): BindingState {
  // The foreground comes first, because no question is put while the app is in the background.
  const events: BindingEvent[] = [{ kind: 'foreground' }, { kind: 'present', network }];
  let state = events.reduce(nextBindingState, initialBindingState(false));
  // Without an `answered` value the question stays open, as while the lounge's reply is on its
  // way.
  for (const question of loungeQuestions(state, lounge)) {
    state = nextBindingState(state, { kind: 'asked', ...question });
    if (answered !== undefined) {
      state = nextBindingState(state, { kind: 'answered', ...question, answered });
    }
  }
  return state;
}

describe('which Wi-Fi is bound, and whether the lounge is asked first', () => {
  const otherSubnet = on('172.16.5.20', 24, { captivePortal: true });
  const campus = on('10.200.7.9', 8);
  const hotspot = on('10.10.0.23', 24, { captivePortal: true });
  const validated = on('172.16.5.20', 24, { validated: true });

  test.each<[string, WifiNetwork, boolean | undefined, boolean, boolean]>([
    ['another subnet, the lounge answers', otherSubnet, true, true, true],
    ['another subnet, the lounge does not answer', otherSubnet, false, true, false],
    ['another subnet, the answer on its way', otherSubnet, undefined, true, false],
    ['a /8 that holds the address, the lounge answers', campus, true, true, true],
    ['a /8 that holds the address, the lounge does not answer', campus, false, true, false],
    ['a /24 that holds the address', hotspot, undefined, false, true],
    ['a validated Wi-Fi on another subnet', validated, undefined, false, false],
    [
      'a validated /8 that holds the address',
      { ...campus, validated: true },
      undefined,
      false,
      false,
    ],
  ])('%s', (_, network, answered, asked, bound) => {
    const state = after(network, answered);
    // A question stays in the state after its answer; that is what keeps it from being put again.
    expect(state.questions.map((q) => q.handle)).toEqual(asked ? ['w'] : []);
    expect(bindingTarget(state, lounge)).toBe(bound ? 'w' : null);
    // Android is asked to check again only the hotspot's Wi-Fi, and only before it validates.
    expect(recheckTarget(state, lounge)).toBe(bound ? 'w' : null);
  });

  test('a Wi-Fi the lounge answered over stays the hotspot’s once Android validates it', () => {
    const state = nextBindingState(after(otherSubnet, true), {
      kind: 'changed',
      network: { ...otherSubnet, validated: true, captivePortal: false },
    });
    // The earlier answer outweighs the validation: the same network, validated before anything was
    // asked, would not be bound. Only the recheck ends, as there is nothing left for Android to
    // find out.
    expect(bindingTarget(state, lounge)).toBe('w');
    expect(recheckTarget(state, lounge)).toBeNull();
  });
});

describe('one question per network and per change of its addresses', () => {
  const otherSubnet = on('172.16.5.20', 24);
  const moved = on('172.16.9.40', 24);

  test('asked again only after the Wi-Fi’s addresses change; the old answer no longer counts', () => {
    const answered = after(otherSubnet, true);
    // Only the portal flag differs here and the addresses are the same, so the answer still
    // stands.
    const repeated = nextBindingState(answered, {
      kind: 'changed',
      network: { ...otherSubnet, captivePortal: true },
    });
    expect(loungeQuestions(repeated, lounge)).toEqual([]);

    const changed = nextBindingState(answered, { kind: 'changed', network: moved });
    expect(bindingTarget(changed, lounge)).toBeNull();
    expect(loungeQuestions(changed, lounge)).toEqual([
      { handle: 'w', addresses: addressesOf(moved) },
    ]);
  });

  test('an answer for addresses the Wi-Fi no longer has, or for a lost one, is dropped', () => {
    let state = after(otherSubnet);
    const question = { handle: 'w', addresses: addressesOf(otherSubnet) };
    state = nextBindingState(state, { kind: 'changed', network: moved });
    // The answer is a yes, but it carries the old addresses; taken by handle alone, it would bind
    // the Wi-Fi after its move.
    state = nextBindingState(state, { kind: 'answered', ...question, answered: true });
    expect(bindingTarget(state, lounge)).toBeNull();

    const lost = nextBindingState(after(otherSubnet), { kind: 'lost', handle: 'w' });
    // The loss removed the question, and the late answer must not put an entry back for a network
    // that is gone.
    const late = nextBindingState(lost, { kind: 'answered', ...question, answered: true });
    expect(late.questions).toEqual([]);
  });

  test('a Wi-Fi that comes back after it was lost is asked again', () => {
    // The lounge had said no. Losing the Wi-Fi forgets that too, so one bad moment does not rule
    // the network out for good.
    const lost = nextBindingState(after(otherSubnet, false), { kind: 'lost', handle: 'w' });
    const back = nextBindingState(lost, { kind: 'present', network: otherSubnet });
    expect(loungeQuestions(back, lounge)).toHaveLength(1);
  });

  test('nothing is asked in the background, nor when the lounge has no IPv4 address', () => {
    const background = nextBindingState(after(otherSubnet), { kind: 'background' });
    // The question already put is cleared, so that the empty lists below come from the background
    // and from the missing address. The last expectation shows that the same state does ask once
    // both are there.
    const fresh = { ...background, questions: [] };
    expect(loungeQuestions(fresh, lounge)).toEqual([]);
    expect(loungeQuestions({ ...fresh, foreground: true }, undefined)).toEqual([]);
    expect(loungeQuestions({ ...fresh, foreground: true }, lounge)).toHaveLength(1);
  });

  test('the order of a Wi-Fi’s addresses is no change', () => {
    const two = wifi('w', {
      linkAddresses: [
        { address: '172.16.5.20', prefixLength: 24 },
        { address: '172.17.0.3', prefixLength: 16 },
      ],
    });
    // `reverse` works in place, so the list is copied first; otherwise both networks would share
    // one reversed list and the comparison would prove nothing.
    const swapped = { ...two, linkAddresses: [...two.linkAddresses].reverse() };
    expect(addressesOf(swapped)).toBe(addressesOf(two));
    // The prefix length is part of the key: the same address with /25 instead of /24 counts as a
    // change and is asked about again.
    expect(addressesOf(on('172.16.5.20', 25))).not.toBe(addressesOf(on('172.16.5.20', 24)));
  });
});
