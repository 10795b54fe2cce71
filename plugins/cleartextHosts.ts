// Which hosts the app reaches over plain HTTP, and the platform files that allow exactly those.
import type { AppSettings } from '../src/settings';

type AddressSettings = Pick<
  AppSettings,
  'loginStartAddress' | 'loungeStartAddress' | 'homeImageAddress'
>;

/** The hosts of every plain-HTTP address in the settings, each once, in settings order. */
export function cleartextHosts(settings: AddressSettings): string[] {
  const addresses = [
    settings.loginStartAddress,
    settings.loungeStartAddress,
    settings.homeImageAddress,
  ];
  const hosts = addresses
    .map((address) => new URL(address))
    .filter((url) => url.protocol === 'http:')
    .map((url) => url.hostname);
  return [...new Set(hosts)];
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function config(baseCleartext: boolean, hosts: readonly string[]): string {
  const domains = hosts.map(
    (host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
  );
  const domainConfig = hosts.length
    ? ['    <domain-config cleartextTrafficPermitted="true">', ...domains, '    </domain-config>']
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `    <base-config cleartextTrafficPermitted="${baseCleartext}">`,
    '        <trust-anchors>',
    '            <certificates src="system" />',
    '        </trust-anchors>',
    '    </base-config>',
    ...domainConfig,
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * Android's network security config for release builds: HTTPS everywhere except the given hosts
 * (an IP literal matches as an exact host), and only the system's certificate authorities.
 */
export function networkSecurityConfig(hosts: readonly string[]): string {
  return config(false, hosts);
}

/**
 * The debug build's replacement: the development server runs on the developer's own machine at an
 * address not known at build time, so debug builds allow plain HTTP to any host.
 */
export function debugNetworkSecurityConfig(): string {
  return config(true, []);
}

export type AtsDomainException = {
  NSExceptionAllowsInsecureHTTPLoads: true;
  NSIncludesSubdomains: false;
};

/** iOS App Transport Security exceptions for the given hosts (IPv4 keys are honoured on iOS 17+;
 * earlier versions do not apply ATS to IP addresses at all). */
export function atsExceptionDomains(hosts: readonly string[]): Record<string, AtsDomainException> {
  return Object.fromEntries(
    hosts.map((host) => [
      host,
      { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    ]),
  );
}
