// A log line made fit for the report the customer shares: nothing in it may name the customer,
// the phone or a session. Query strings, credentials, push tokens and other identifiers give way
// to a mark; the rest of the line stays readable.

import { loungeStartAddress } from '../settings';

const loungeHost = new URL(loungeStartAddress).hostname;

/** What stands where something was taken out. */
export const HIDDEN = '…';

// Field names whose values are secrets or identifiers, in `name=value` or `"name": "value"`.
const secretNames =
  '(?:pass(?:word|wd)?|pwd|token|secret|api[_-]?key|key|auth\\w*|session\\w*|cookie|code|otp|pin|user(?:name)?|login|phone|email|msisdn|mac|imei|id|\\w+_id|\\w+Id)';

const rules: [RegExp, string | ((match: string, ...groups: string[]) => string)][] = [
  // User info before a host: scheme://user:password@host.
  [/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]*@/gi, `$1${HIDDEN}@`],
  // Query strings and fragments of addresses.
  [/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#][^\s"')\]]*/gi, `$1?${HIDDEN}`],
  // "Bearer xyz", "Basic xyz".
  [/\b(Bearer|Basic)\s+[^\s"',]+/gi, `$1 ${HIDDEN}`],
  // name=value, name: value, "name": "value".
  [
    new RegExp(`(["']?\\b${secretNames}["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^\\s,;&}\\]]+)`, 'gi'),
    `$1${HIDDEN}`,
  ],
  // UUIDs (push subscription and installation ids).
  [/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, HIDDEN],
  // E-mail addresses.
  [/[\w.%+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}\b/gi, HIDDEN],
  // MAC addresses.
  [/\b[0-9a-f]{2}(?:[:-][0-9a-f]{2}){5}\b/gi, HIDDEN],
  // IPv4 addresses: the phone's own on the network, other machines'; the lounge's is the app's.
  [/\b(?:\d{1,3}\.){3}\d{1,3}\b/g, (address) => (address === loungeHost ? address : HIDDEN)],
  // Long opaque tokens (push tokens, keys): letters and digits mixed, 24 characters or more.
  [
    /[A-Za-z0-9_\-:+=]{24,}/g,
    (token) => (/\d/.test(token) && /[A-Za-z]/.test(token) ? HIDDEN : token),
  ],
  // Long numbers: phone numbers, network handles, serials.
  [/\d{8,}/g, HIDDEN],
];

/** The line with every query string, credential, token and identifier taken out. */
export function scrubLogLine(line: string): string {
  return rules.reduce(
    (text, [pattern, replacement]) =>
      text.replace(pattern, replacement as (match: string, ...groups: string[]) => string),
    line,
  );
}
