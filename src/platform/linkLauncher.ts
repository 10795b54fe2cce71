// Opens links in an outside application (the system picks it, browsers included). Only web
// addresses are handed over: a page must not be able to start other apps through ours with
// intent:, file:, content:, javascript:, data: or blob: links.
import { Linking } from 'react-native';

const handedOverSchemes = new Set(['http:', 'https:']);

/** The form of `link` that may be handed to another app, or undefined when it may not. */
export function handOffForm(link: string): string | undefined {
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return undefined;
  }
  // The parsed form is what was checked, so it is what leaves the app.
  return handedOverSchemes.has(address.protocol) ? address.href : undefined;
}

/**
 * Asks the system to open `link` in another application, without waiting. Any other scheme is
 * dropped, and a refusal (no application took the link) is ignored: nothing is shown. Not gated
 * on `canOpenURL`, which on Android 11+ answers no for apps not listed in `<queries>`.
 */
export function launchOutside(link: string): void {
  const address = handOffForm(link);
  if (address === undefined) return;
  Linking.openURL(address).catch(() => undefined);
}
