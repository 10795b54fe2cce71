import { cleartextHosts, networkSecurityConfig } from './cleartextHosts';

const base = {
  loginStartAddress: 'http://login.example.net',
  loungeStartAddress: 'http://10.0.0.1',
  homeImageAddress: 'http://login.example.net/1.jpg',
};

describe('cleartextHosts', () => {
  test.each([
    ['the image host shares the login host', base, ['login.example.net', '10.0.0.1']],
    [
      'an HTTPS address needs no exception',
      { ...base, loginStartAddress: 'https://secure.example.net' },
      ['10.0.0.1', 'login.example.net'],
    ],
    [
      'ports, paths and letter case do not reach the host list',
      { ...base, loungeStartAddress: 'http://LOUNGE.example.net:8080/films?x=1' },
      ['login.example.net', 'lounge.example.net'],
    ],
    [
      'all three on separate hosts',
      { ...base, homeImageAddress: 'http://img.example.net/1.jpg' },
      ['login.example.net', '10.0.0.1', 'img.example.net'],
    ],
  ])('%s', (_case, settings, hosts) => {
    expect(cleartextHosts(settings)).toEqual(hosts);
  });

  test('an address that is not a URL stops the build', () => {
    expect(() => cleartextHosts({ ...base, loungeStartAddress: '10.0.0.1' })).toThrow();
  });
});

test('with no plain-HTTP hosts the config has no domain exception at all', () => {
  const xml = networkSecurityConfig([]);
  expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
  expect(xml).not.toContain('domain-config');
});
