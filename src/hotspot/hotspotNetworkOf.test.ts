/*
 * Checks how a Wi-Fi is recognised as the hotspot's from its addresses and routes, when the lounge
 * must be asked instead, and how IPv4 addresses are read from text and from URLs. The functions
 * keep no state, so each test passes in all they need.
 */
import { wifi } from '../../test/fakeHotspotNetwork';
import {
  holdsLounge,
  hostIpv4,
  hotspotNetworkOf,
  needsLoungeAnswer,
  parseIpv4,
} from './hotspotNetworkOf';

/**
 * The fallback only keeps the type a plain number; this address does parse.
 */
const lounge = parseIpv4('10.10.0.1') ?? NaN;

describe('a Wi-Fi is the hotspot’s by its addresses when a subnet of /16 or longer holds the lounge’s', () => {
  test.each([
    ['its own address on the lounge’s /24', [['10.10.0.23', 24]], [], true],
    ['its own address on a /16 around it', [['10.10.200.7', 16]], [], true],
    ['its own address on a /15 around it (a campus, a hotel)', [['10.11.200.7', 15]], [], false],
    ['its own address on a /8 around it', [['10.200.0.7', 8]], [], false],
    ['its own address on the next /24', [['10.10.1.23', 24]], [], false],
    ['the lounge’s own address, /32', [['10.10.0.1', 32]], [], true],
    ['a neighbour, /32', [['10.10.0.2', 32]], [], false],
    ['a home Wi-Fi', [['192.168.1.20', 24]], [], false],
    ['a route to the lounge’s subnet', [['172.16.5.20', 24]], [['10.10.0.0', 24]], true],
    ['a host route to the lounge', [['172.16.5.20', 24]], [['10.10.0.1', 32]], true],
    ['a route elsewhere', [['172.16.5.20', 24]], [['10.20.0.0', 16]], false],
    ['a /8 route around it', [['172.16.5.20', 24]], [['10.0.0.0', 8]], false],
    ['a default route only (it holds everything, so says nothing)', [], [['0.0.0.0', 0]], false],
    ['no IPv4 at all', [], [], false],
    ['an address it cannot read', [['10.10.0', 24]], [], false],
  ])('%s', (_, links, routes, expected) => {
    const network = wifi('w', {
      linkAddresses: links.map(([address, prefixLength]) => ({
        address: String(address),
        prefixLength: Number(prefixLength),
      })),
      routes: routes.map(([destination, prefixLength]) => ({
        destination: String(destination),
        prefixLength: Number(prefixLength),
      })),
    });
    expect(holdsLounge(network, lounge)).toBe(expected);
    // What its addresses do not show, only the lounge's answer can, unless Android validated it.
    expect(needsLoungeAnswer(network, lounge)).toBe(!expected);
    // Validation settles it for every row, including those whose addresses say nothing.
    expect(needsLoungeAnswer({ ...network, validated: true }, lounge)).toBe(false);
  });

  test('of several, the first that holds it or over which the lounge answered', () => {
    const home = wifi('home', { linkAddresses: [{ address: '192.168.1.20', prefixLength: 24 }] });
    const hotspot = wifi('hotspot', {
      linkAddresses: [{ address: '10.10.0.9', prefixLength: 24 }],
    });
    const none = () => false;
    expect(hotspotNetworkOf([home, hotspot], lounge, none)).toBe(hotspot);
    expect(hotspotNetworkOf([home], lounge, none)).toBeUndefined();
    // An answer weighs as much as an address: home comes first in the list, so it wins over the
    // one that holds the lounge.
    expect(hotspotNetworkOf([home, hotspot], lounge, (n) => n === home)).toBe(home);
  });

  // Even a callback that says yes to everything finds no hotspot without a lounge address to
  // compare.
  test('none, and nothing to ask, when the lounge has no IPv4 address', () => {
    const hotspot = wifi('hotspot', {
      linkAddresses: [{ address: '10.10.0.9', prefixLength: 24 }],
    });
    expect(hotspotNetworkOf([hotspot], undefined, () => true)).toBeUndefined();
    expect(needsLoungeAnswer(hotspot, undefined)).toBe(false);
  });
});

describe('reading addresses', () => {
  // 168427521 is 10 × 2^24 + 10 × 2^16 + 1, the same address as 10.10.0.1. Host names and IPv6
  // give undefined.
  test.each([
    ['http://10.10.0.1', '10.10.0.1'],
    ['http://10.10.0.1:8080/lounge/', '10.10.0.1'],
    // The URL parser writes every IPv4 form as a dotted quad.
    ['http://0x0a.10.0.1', '10.10.0.1'],
    ['http://168427521', '10.10.0.1'],
    ['http://login.velmora.net', undefined],
    ['http://[fd00::1]', undefined],
  ])('the host of %s is %s', (address, ipv4) => {
    expect(hostIpv4(address)).toBe(ipv4 === undefined ? undefined : parseIpv4(ipv4));
  });

  // Number() would read "1e1" as 10 and ignore the leading space, so numeric conversion alone
  // would let some of these through.
  test.each(['010.10.0.1', '10.10.0.256', '10.10.-0.1', '10.10.0.1.', ' 10.10.0.1', '1e1.0.0.1'])(
    'only plain dotted quads are IPv4 addresses: not %j',
    (text) => {
      expect(parseIpv4(text)).toBeUndefined();
    },
  );
});
