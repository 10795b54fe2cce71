// Which Wi-Fi is the hotspot's: the one whose own subnet, or a subnet it routes to, holds the
// lounge's IPv4 address. Nothing else (no network name) tells them apart, so a home Wi-Fi is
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

function subnetHolds(subnet: string, prefixLength: number, address: number): boolean {
  const base = parseIpv4(subnet);
  // A zero-length prefix is a default route: it holds every address and says nothing.
  if (base === undefined || !Number.isInteger(prefixLength)) return false;
  if (prefixLength < 1 || prefixLength > 32) return false;
  const size = 2 ** (32 - prefixLength);
  return Math.floor(base / size) === Math.floor(address / size);
}

/** Whether `network` reaches `lounge` by its own link or by a route other than the default one. */
export function isHotspotNetwork(network: WifiNetwork, lounge: number): boolean {
  return (
    network.linkAddresses.some((link) => subnetHolds(link.address, link.prefixLength, lounge)) ||
    network.routes.some((route) => subnetHolds(route.destination, route.prefixLength, lounge))
  );
}

/** The first of `networks` that is the hotspot's, if the lounge has an IPv4 address at all. */
export function hotspotNetworkOf(
  networks: readonly WifiNetwork[],
  lounge: number | undefined,
): WifiNetwork | undefined {
  if (lounge === undefined) return undefined;
  return networks.find((network) => isHotspotNetwork(network, lounge));
}
