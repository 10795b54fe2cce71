// Which Wi-Fi is the hotspot's: the one whose own subnet (or the gateway it routes to) holds the
// lounge's IPv4 address, or, for a hotspot whose clients sit on another subnet, the one over
// which the lounge answers. Nothing else (no network name) tells them apart, so a home Wi-Fi is
// never taken for it.
import type { WifiNetwork } from '../platform/hotspotNetwork/hotspotNetwork';

/** A dotted-quad IPv4 address as an unsigned 32-bit number; undefined for anything else. */
export function parseIpv4(text: string): number | undefined {
  const parts = text.split('.');
  if (parts.length !== 4) return undefined;
  let value = 0;
  for (const part of parts) {
    // Plain decimal only, as Android and the URL parser write it (no "010", "0x1" or " 1").
    const octet = Number(part);
    if (String(octet) !== part || octet < 0 || octet > 255) return undefined;
    value = value * 256 + octet;
  }
  return value;
}

/**
 * The IPv4 address of an address's host, when the host is an IPv4 literal (the URL parser
 * writes every IPv4 form as a dotted quad); undefined for a host name or IPv6.
 */
export function hostIpv4(address: string): number | undefined {
  return parseIpv4(new URL(address).hostname);
}

/**
 * The longest prefix that is no proof by itself: a campus, hotel or office Wi-Fi on 10.0.0.0/8
 * holds the lounge's address too. Such a Wi-Fi is the hotspot's only when the lounge answers.
 */
export const widestOwnSubnet = 16;

function subnetHolds(subnet: string, prefixLength: number, address: number): boolean {
  const base = parseIpv4(subnet);
  if (base === undefined || !Number.isInteger(prefixLength)) return false;
  if (prefixLength < widestOwnSubnet || prefixLength > 32) return false;
  const size = 2 ** (32 - prefixLength);
  return Math.floor(base / size) === Math.floor(address / size);
}

/**
 * Whether `network`'s addresses alone show it is the hotspot's: its own subnet of /16 or longer
 * holds `lounge`, or it routes there other than by its default route (Android's DHCP client
 * takes no static routes, so in practice that is a host route to a gateway off its subnet).
 */
export function holdsLounge(network: WifiNetwork, lounge: number): boolean {
  return (
    network.linkAddresses.some((link) => subnetHolds(link.address, link.prefixLength, lounge)) ||
    network.routes.some((route) => subnetHolds(route.destination, route.prefixLength, lounge))
  );
}

/**
 * Whether only the lounge's answer can tell: a Wi-Fi that does not hold it by its addresses and
 * that Android has not validated (a validated Wi-Fi is the default network, so the app has no
 * need to bind it, nor to ask anything over it).
 */
export function needsLoungeAnswer(network: WifiNetwork, lounge: number | undefined): boolean {
  return lounge !== undefined && !network.validated && !holdsLounge(network, lounge);
}

/** What the app has heard from the lounge over each network: true where it answered. */
export type LoungeAnswered = (network: WifiNetwork) => boolean;

/**
 * The first of `networks` that is the hotspot's, if the lounge has an IPv4 address at all: it
 * holds the lounge by its addresses, or the lounge answered over it.
 */
export function hotspotNetworkOf(
  networks: readonly WifiNetwork[],
  lounge: number | undefined,
  answered: LoungeAnswered,
): WifiNetwork | undefined {
  if (lounge === undefined) return undefined;
  return networks.find((network) => holdsLounge(network, lounge) || answered(network));
}
