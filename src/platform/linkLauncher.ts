// Opens links in an outside application (the system picks it, browsers included). Only plain web
// addresses are handed over: a page must not be able to start other apps through ours with
// intent:, file:, content:, javascript:, data: or blob: links, nor disguise the host it names.
import { Linking } from 'react-native';

const handedOverSchemes = new Set(['http:', 'https:']);

/** The longest address handed over, in characters (the written form is ASCII). */
export const HAND_OFF_MAX_LENGTH = 8 * 1024;

// Whitespace and control characters: a conforming parser never leaves them in its written form,
// so one that does is not trusted with the rest either.
const whitespaceOrControl = /[\s\p{Cc}]/u;

/** The form of `link` that may be handed to another app, or undefined when it may not. */
export function handOffForm(link: string): string | undefined {
  if (link.length > HAND_OFF_MAX_LENGTH) return undefined;
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return undefined;
  }
  // The parsed form is what was checked, so it is what leaves the app. User info is refused:
  // `http://login.velmora.net@10.10.0.1/` reads as one host and goes to another.
  const { href } = address;
  const handedOver =
    handedOverSchemes.has(address.protocol) &&
    address.hostname !== '' &&
    address.username === '' &&
    address.password === '' &&
    href.length <= HAND_OFF_MAX_LENGTH &&
    !whitespaceOrControl.test(href);
  return handedOver ? href : undefined;
}

/**
 * Asks the system to open `link` in another application, without waiting. Any other address is
 * dropped, and a refusal (no application took the link) is ignored: nothing is shown. Not gated
 * on `canOpenURL`, which on Android 11+ answers no for apps not listed in `<queries>`.
 */
export function launchOutside(link: string): void {
  const address = handOffForm(link);
  if (address === undefined) return;
  Linking.openURL(address).catch(() => undefined);
}
