// Opens links in an outside application (the system picks it, browsers included). Only plain web
// addresses are handed over: a page must not be able to start other apps through ours with
// intent:, file:, content:, javascript:, data: or blob: links, nor disguise the host it names.
import { Linking } from 'react-native';

import { contained } from '../lib/unawaited';

const handedOverSchemes = new Set(['http:', 'https:']);

/** The longest address handed over, in characters (the written form is ASCII). */
export const HAND_OFF_MAX_LENGTH = 8 * 1024;

// Whitespace and control characters: a conforming parser never leaves them in its written form,
// so one that does is not trusted with the rest either.
const whitespaceOrControl = /[\s\p{Cc}]/u;

// The parser drops tab, line feed and carriage return silently ("10.10.\t0.1" reads as
// "10.10.0.1"): the address the page gave must not hold them.
const droppedByTheParser = /[\t\n\r]/;

// It does no IDNA conversion either, so a host keeps the Unicode it was written with (a
// right-to-left override or a zero-width space disguises it in the browser). A host is an IP
// literal or plain ASCII; an internationalised name comes in its xn-- form.
const plainHost = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])$/;

/** The form of `address` that may be handed to another app, or undefined when it may not. */
export function handOffForm(address: string): string | undefined {
  if (address.length > HAND_OFF_MAX_LENGTH || droppedByTheParser.test(address)) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  // The parsed form is what was checked, so it is what leaves the app. User info is refused:
  // `http://login.velmora.net@10.10.0.1/` reads as one host and goes to another.
  const { href } = parsed;
  const handedOver =
    handedOverSchemes.has(parsed.protocol) &&
    plainHost.test(parsed.hostname) &&
    parsed.username === '' &&
    parsed.password === '' &&
    href.length <= HAND_OFF_MAX_LENGTH &&
    !whitespaceOrControl.test(href);
  return handedOver ? href : undefined;
}

/**
 * Asks the system to open `address` in another application, without waiting. Any other address is
 * dropped. A rejection is the launcher's no (no application took the link) and is ignored:
 * nothing is shown. A launcher that throws is reported, and the page goes on. Not gated on
 * `canOpenURL`, which on Android 11+ answers no for apps not listed in `<queries>`.
 */
export function launchOutside(address: string): void {
  const handedOver = handOffForm(address);
  if (handedOver === undefined) return;
  const launched = contained('Link hand-off', () => Linking.openURL(handedOver), undefined);
  launched?.catch(() => undefined);
}
