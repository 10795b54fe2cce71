// Parses an address the way the app's web views take one: a URI (RFC 3986) that must name its
// scheme. `URL` parses; only the scheme is checked here, since `URL` would read a missing one as
// a parse failure and cannot tell the two apart.

/** A caller passed a value the call cannot take. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** The text is not a URI. */
export class AddressFormatError extends Error {
  override name = 'AddressFormatError';
}

// RFC 3986 section 3.1: scheme = ALPHA *( ALPHA / DIGIT / "+" / "-" / "." )
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/** The text before the first ":" that comes ahead of any "/", "?" or "#": the scheme if any. */
function schemePart(address: string): string | undefined {
  const end = address.search(/[:/?#]/);
  return end >= 0 && address[end] === ':' ? address.slice(0, end) : undefined;
}

/**
 * The address as a URL. Throws ArgumentError "Missing scheme in uri: <address>" when it names no
 * scheme, and AddressFormatError when it is not a URI at all.
 */
export function parseAddress(address: string): URL {
  const scheme = schemePart(address);
  if (scheme === undefined) throw new ArgumentError(`Missing scheme in uri: ${address}`);
  if (!SCHEME.test(scheme)) throw new AddressFormatError(`Invalid scheme in uri: ${address}`);
  try {
    return new URL(address);
  } catch (cause) {
    throw new AddressFormatError(`Invalid uri: ${address}`, { cause });
  }
}
