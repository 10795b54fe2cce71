import { settings } from './settings';

// Each setting against the form the phone and the services expect, so a wrong edit fails here.
function parts(address: string): URL {
  return new URL(address);
}

const domainName =
  /^(?=.{1,253}$)(?!-)[a-z0-9-]{1,63}(?<!-)(\.(?!-)[a-z0-9-]{1,63}(?<!-))*\.[a-z]{2,63}$/;
const ipv4Literal = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

describe('addresses', () => {
  test('the login start address is plain http on a domain name, with nothing after the host', () => {
    const url = parts(settings.loginStartAddress);
    expect(url.protocol).toBe('http:');
    expect(url.hostname).toMatch(domainName);
    expect(settings.loginStartAddress).toBe(`http://${url.hostname}`);
  });

  test('the lounge start address is plain http on an IPv4 literal, with nothing after the host', () => {
    const url = parts(settings.loungeStartAddress);
    expect(url.protocol).toBe('http:');
    expect(url.hostname).toMatch(ipv4Literal);
    expect(settings.loungeStartAddress).toBe(`http://${url.hostname}`);
  });

  test('the home image is /1.jpg over plain http on the login host', () => {
    const url = parts(settings.homeImageAddress);
    expect(settings.homeImageAddress).toBe(`http://${url.hostname}/1.jpg`);
    expect(url.hostname).toBe(parts(settings.loginStartAddress).hostname);
  });
});

describe('push services', () => {
  test('the OneSignal app id is a canonical lower-case UUID v4', () => {
    expect(settings.oneSignalAppId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  test.each([
    ['apiKey', /^AIza[A-Za-z0-9]{35}$/],
    ['messagingSenderId', /^\d+$/],
    ['appId', /^1:\d+:android:[0-9a-f]+$/],
    // Firebase's rule for project ids: 6 to 30 lower-case letters, digits and hyphens.
    ['projectId', /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/],
  ] as const)('Firebase %s has the form the service gives it', (field, form) => {
    expect(settings.firebaseAndroid[field]).toMatch(form);
  });

  test('the Firebase ids agree with each other', () => {
    const { appId, messagingSenderId, projectId, storageBucket } = settings.firebaseAndroid;
    expect(appId.split(':')[1]).toBe(messagingSenderId);
    expect(storageBucket).toMatch(
      new RegExp(`^${projectId}\\.(appspot\\.com|firebasestorage\\.app)$`),
    );
  });
});

test('the package ids are reverse domain names of the network', () => {
  const networkDomain = parts(settings.loginStartAddress).hostname.split('.').slice(-2);
  for (const id of [settings.androidPackage, settings.iosBundleIdentifier]) {
    expect(id.split('.').slice(0, 2)).toEqual([...networkDomain].reverse());
  }
});
