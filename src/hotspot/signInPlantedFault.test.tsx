// A planted fault: a copy of the login page that tells Android the sign-in is over on every page
// load (rather than when the Wi-Fi validates or the customer leaves) fails the sign-in flow's
// check, which the real page passes (src/hotspot/signInRequests.test.tsx drives the same steps).
import { act } from '@testing-library/react-native';

import { startAppIn } from '../../test/appState';
import { pressSystemBack } from '../../test/backActions';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { fakeWebViews } from '../../test/fakeWebViews';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { loungeStartAddress } from '../settings';

jest.mock('../web_pages/LoginPage', () => {
  // The page's source with one line changed, written inside the project (in the git-ignored
  // .expo/) so that its packages resolve, with its own imports made absolute.
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const pages = path.join(__dirname, '..', 'web_pages');
  const from = 'onPageLoaded={recheckAfterLoginPage}';
  const source = fs.readFileSync(path.join(pages, 'LoginPage.tsx'), 'utf8');
  if (!source.includes(from)) throw new Error(`fixture out of date: "${from}" not found`);
  const planted = source
    .replace(from, 'onPageLoaded={() => { recheckAfterLoginPage(); signInPageLeft(); }}')
    .replace(
      /from '(\.\.?\/[^']+)'/g,
      (_, relative: string) => `from '${path.join(pages, relative).split(path.sep).join('/')}'`,
    );
  const scratch = path.join(__dirname, '..', '..', '.expo');
  fs.mkdirSync(scratch, { recursive: true });
  const dir = fs.mkdtempSync(path.join(scratch, 'planted-login-page-'));
  (globalThis as { plantedLoginPage?: string }).plantedLoginPage = dir;
  const file = path.join(dir, 'LoginPage.tsx');
  fs.writeFileSync(file, planted);
  return jest.requireActual(file);
});

runTestsOn('android');

afterAll(() => {
  const dir = (globalThis as { plantedLoginPage?: string }).plantedLoginPage;
  if (dir) jest.requireActual<typeof import('node:fs')>('node:fs').rmSync(dir, { recursive: true });
});

const hotspot = wifi('hotspot', {
  linkAddresses: [{ address: new URL(loungeStartAddress).hostname, prefixLength: 24 }],
  captivePortal: true,
});

test('a login page that reports dismissed on every page load fails the flow’s check', async () => {
  fakeHotspotNetwork.join(hotspot);
  fakeHotspotNetwork.tapSignInNotification('hotspot');
  startAppIn('active');
  renderApp();
  await act(async () => {});
  fakeWebViews.current().fire('onLoad', { url: 'http://portal/welcome' });
  await act(async () => {});
  // The real page has reported nothing here; the sign-in has only begun.
  expect(fakeHotspotNetwork.dismissedSignIns()).toEqual(['1']);
  act(() => fakeHotspotNetwork.join({ ...hotspot, validated: true, captivePortal: false }));
  pressSystemBack();
  await act(async () => {});
  expect(fakeHotspotNetwork.dismissedSignIns()).toEqual(['1']);
});
