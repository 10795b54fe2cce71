/*
 * Checks that parseAddress returns a normalised URL for an address with a scheme and tells its two
 * failures apart. An address without a scheme gives ArgumentError; one whose scheme is malformed,
 * or that URL rejects, gives AddressFormatError.
 */
import { ArgumentError, parseAddress, AddressFormatError } from './parseAddress';

describe('an address with a scheme', () => {
  test.each([
    ['http://login.velmora.net', 'http://login.velmora.net/'],
    ['https://login.velmora.net/status?x=1#top', 'https://login.velmora.net/status?x=1#top'],
    ['HTTP://LOGIN.velmora.net', 'http://login.velmora.net/'],
    ['coap+tcp://10.10.0.1', 'coap+tcp://10.10.0.1'],
  ])('%s parses as %s', (address, href) => {
    expect(parseAddress(address).href).toBe(href);
  });
});

describe('an address without a scheme', () => {
  test.each(['login.velmora.net', '//login.velmora.net', '/login', 'login?next=http://x', ''])(
    '%p is an argument error naming the address',
    (address) => {
      expect(() => parseAddress(address)).toThrow(ArgumentError);
      // Given an error object, toThrow compares the message, so the class needs its own check
      // above.
      expect(() => parseAddress(address)).toThrow(
        new ArgumentError(`Missing scheme in uri: ${address}`),
      );
    },
  );
});

describe('an address that is no URI', () => {
  test.each([
    [':login', 'empty scheme'],
    ['1http://login.velmora.net', 'scheme starting with a digit'],
    [' http://login.velmora.net', 'leading space'],
    ['ht_tp://login.velmora.net', 'underscore in the scheme'],
    ['http://login velmora.net', 'space in the host'],
    ['http://[::1', 'unclosed IPv6 literal'],
    ['http://login.velmora.net:99999', 'port out of range'],
  ])('%p (%s) is a format error', (address) => {
    // The leading space must fail the scheme pattern, because URL itself would trim it and accept
    // the address.
    expect(() => parseAddress(address)).toThrow(AddressFormatError);
  });
});
