// The connection check as the customer reaches and uses it on a phone: the page's findings from
// what the fakes report, its actions as they reach the platform, and the report it shares.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, PermissionsAndroid, Share } from 'react-native';

import { openAppLink, startAppWith } from '../../test/appLinks';
import { moveAppTo, startAppIn } from '../../test/appState';
import { fakeFailures } from '../../test/fakeFailures';
import { fakeFirebase } from '../../test/fakeFirebase';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { fakeFilm, fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';
import { journal } from '../../test/journal';
import { nextTurn } from '../../test/nextTurn';
import { renderApp } from '../../test/renderApp';
import { runTestsOn, setAndroidLevel } from '../../test/runningPlatform';
import { debugLog } from '../lib/debugLog';
import { forgetLogLinesForTests } from '../lib/recentLog';
import { portRegistry } from '../lib/portRegistry';
import { appLink } from '../navigation/linking';
import { checkLink } from '../navigation/appLinkPaths';
import { downloaderPortName } from '../screens/homeFirstShow';
import { loungeStartAddress, settings } from '../settings';
import {
  actionLabels,
  allGoodText,
  checkTitle,
  recheckLabel,
  sentences,
  shareLabel,
  stateNames,
} from './checkTexts';
import type { CheckId } from './connectionChecks';
import { joinSentence } from './hotspotJoin';
import { FACTS_REREAD_MS } from './useConnectionChecks';

runTestsOn('android');

/**
 * Taken from the settings, so the fake hotspot's address follows whatever lounge address the app
 * is configured with.
 */
const lounge = new URL(loungeStartAddress).hostname;
/**
 * As it stands, this Wi-Fi is the hotspot before sign-in. The overrides are spread last, so a test
 * can turn captivePortal off and validated on to get the signed-in one.
 */
const hotspot = (overrides = {}) =>
  wifi('hotspot', {
    linkAddresses: [{ address: lounge, prefixLength: 24 }],
    captivePortal: true,
    ...overrides,
  });
/**
 * Any other Wi-Fi: its address is unrelated to the lounge's, and it reports no captive portal.
 */
const cafe = wifi('cafe', { linkAddresses: [{ address: '192.168.1.20', prefixLength: 24 }] });

/**
 * Read once at load, before any test writes to the shared settings object; afterEach puts these
 * values back.
 */
const ssids = settings.hotspotSsids;
const targetSdk = settings.androidTargetSdk;
// Each test starts without an opening link, in the foreground and with an empty log. The log lines
// are kept outside the components, so without the reset a report could carry lines from an earlier
// test.
beforeEach(() => {
  fakeFirebase.presetNativeDefaultApp();
  startAppWith(null);
  startAppIn('active');
  forgetLogLinesForTests();
});
// Undoes what tests change in shared objects, also when a test fails halfway and never reaches its
// own mockRestore.
afterEach(() => {
  settings.hotspotSsids = ssids;
  settings.androidTargetSdk = targetSdk;
  jest.restoreAllMocks();
  portRegistry.remove(downloaderPortName);
});

/** The app opened on the check by its link, the Wi-Fi reports and the questions answered. */
async function openCheck() {
  // The link is sent only once the app has rendered and had a turn. The two turns after it let the
  // page open and the fakes' answers arrive, so callers can assert straight away.
  const app = renderApp();
  await nextTurn();
  openAppLink(checkLink);
  await nextTurn();
  await nextTurn();
  return app;
}

/**
 * Looks inside one row only, because different checks can offer the same action: the Wi-Fi panel,
 * for one, may be offered by both wifiOn and onHotspot, and a search of the whole page would then
 * find two buttons.
 */
const row = (id: CheckId) => within(screen.getByTestId(`check-${id}`));
/**
 * The state's Text has one string as its child, the mark followed by the name, which is why the
 * tests use toContain rather than equality.
 */
const stateOf = (id: CheckId) => row(id).getByTestId(`check-${id}-state`).props.children as string;
/**
 * The ids in the order the page shows them. The pattern allows letters only after the prefix, so
 * check-vpn matches while check-vpn-state, the text inside that row, does not.
 */
const shownIds = () =>
  screen
    .getAllByTestId(/^check-[a-zA-Z]+$/)
    .map((element) => (element.props.testID as string).replace('check-', ''));
/**
 * getByRole throws on no match and on several, so this suits only labels that occur once on the
 * page; otherwise go through row.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The arguments of each openSettings call that reached the fake module, oldest first: the Android
 * settings action, then how the app's package is passed along.
 */
const openedSettings = () =>
  journal
    .entries('hotspot-network')
    .filter((entry) => entry.call === 'openSettings')
    .map((entry) => entry.args);

describe('what the page finds', () => {
  test('on the hotspot before sign-in: the sign-in first, and its action opens the login page', async () => {
    fakeHotspotNetwork.join(hotspot());
    fakeHotspotNetwork.loungeAnswersOver('hotspot');
    const app = await openCheck();
    expect(app.routeNames()).toEqual(['Home', 'Check']);
    expect(screen.getByTestId('connection-summary')).toHaveTextContent(sentences.captive);
    // The only problem here, so it moves ahead of the checks that are good even though several of
    // those rank higher.
    expect(shownIds()[0]).toBe('signedIn');
    expect(stateOf('onHotspot')).toContain(stateNames.good);
    expect(stateOf('keptOn')).toContain(stateNames.good);
    expect(stateOf('lounge')).toContain(stateNames.good);
    // This also shows that no second row offers the login, as press would throw on two such
    // buttons.
    press(actionLabels.login);
    expect(app.routeNames()).toEqual(['Home', 'Check', 'Login']);
  });

  test('Wi-Fi off: it comes first, and its action opens the Wi-Fi panel', async () => {
    // Two causes at once: the Wi-Fi being off also means no hotspot, and the VPN ranks after both,
    // which gives the three ids expected below.
    fakeHotspotNetwork.setFacts({ wifiEnabled: false, vpn: true });
    await openCheck();
    expect(shownIds().slice(0, 3)).toEqual(['wifiOn', 'onHotspot', 'vpn']);
    // Without the hotspot the lounge is not asked at all, so its row says it will be checked later
    // instead of reporting a silent lounge.
    expect(row('lounge').getByText(sentences.afterHotspot)).toBeTruthy();
    fireEvent.press(row('wifiOn').getByRole('button', { name: actionLabels.wifiPanel }));
    fireEvent.press(row('vpn').getByRole('button', { name: actionLabels.vpnSettings }));
    expect(openedSettings()).toEqual([
      ['android.settings.panel.action.WIFI', 'none'],
      ['android.settings.VPN_SETTINGS', 'none'],
    ]);
  });

  test('signed in with everything as it should be', async () => {
    fakeHotspotNetwork.join(hotspot({ validated: true, captivePortal: false }));
    fakeHotspotNetwork.loungeAnswersOver('hotspot');
    await openCheck();
    expect(screen.getByTestId('connection-summary')).toHaveTextContent(allGoodText);
    expect(screen.queryByRole('button', { name: actionLabels.login })).toBeNull();
  });

  test('follows the phone: a Wi-Fi change at once, the settings within a few seconds', async () => {
    fakeHotspotNetwork.join(hotspot({ validated: true, captivePortal: false }));
    fakeHotspotNetwork.loungeAnswersOver('hotspot');
    // Only the page's own repeat is played fast; the fakes' answers come as ever.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    // The finally block matters: afterEach restores mocks but not timers, so a failed assertion
    // would otherwise leave the fake clock running for the tests that follow.
    try {
      await openCheck();
      act(() => fakeHotspotNetwork.setFacts({ privateDns: 'strict', dataSaver: 'on' }));
      // Joining the Wi-Fi as it is before sign-in is what makes the strict Private DNS a problem;
      // on a validated Wi-Fi the same setting counts as good.
      act(() => fakeHotspotNetwork.join(hotspot()));
      // Android told of the Wi-Fi; Private DNS, though, is read again only on the next turn.
      expect(shownIds()[0]).toBe('privateDns');
      act(() => fakeHotspotNetwork.leave('hotspot'));
      act(() => fakeHotspotNetwork.join(cafe));
      expect(screen.getByTestId('connection-summary')).toHaveTextContent(sentences.otherNetwork);
      // Changing the facts sends no event to the page, so the row keeps its old state until the
      // repeat comes round; the two assertions stand on either side of that moment.
      act(() => fakeHotspotNetwork.setFacts({ notifications: 'off' }));
      expect(stateOf('notifications')).toContain(stateNames.good);
      act(() => jest.advanceTimersByTime(FACTS_REREAD_MS));
      expect(stateOf('notifications')).toContain(stateNames.problem);
      // Lets what the repeat started settle while the fake clock is still in place.
      await nextTurn();
    } finally {
      jest.useRealTimers();
    }
  });

  test('reads everything again when the customer comes back from the settings', async () => {
    fakeHotspotNetwork.setFacts({ dataSaver: 'on' });
    await openCheck();
    fireEvent.press(row('dataSaver').getByRole('button', { name: actionLabels.dataSaverSettings }));
    expect(openedSettings()).toEqual([
      ['android.settings.IGNORE_BACKGROUND_DATA_RESTRICTIONS_SETTINGS', 'packageData'],
    ]);
    // The setting changes while the app is in the background, as it would in the phone's settings.
    // No clock is advanced here, so it is the return to the foreground that brings the new
    // reading.
    moveAppTo('background');
    fakeHotspotNetwork.setFacts({ dataSaver: 'allowed' });
    moveAppTo('active');
    await nextTurn();
    expect(stateOf('dataSaver')).toContain(stateNames.good);
  });

  test('a module that throws makes its checks "cannot tell", with one warning, and the page stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // These four checks draw on this one call, so a single failure turns all of them to unknown.
    fakeFailures.fail('hotspot-network.connectionFacts', 'throw');
    await openCheck();
    for (const id of ['wifiOn', 'vpn', 'dataSaver', 'notifications'] as const) {
      expect(stateOf(id)).toContain(stateNames.unknown);
    }
    // The share button still being there shows that the exception did not take the page down.
    expect(screen.getByRole('button', { name: shareLabel })).toBeTruthy();
    expect(warn.mock.calls[0]?.[0]).toBe('connectionFacts failed:');
    warn.mockRestore();
  });

  test('a question over the Wi-Fi that fails cannot tell, rather than blaming the lounge', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The phone has to be on the hotspot: elsewhere the questions are not asked, the rows would be
    // unknown for that reason, and the failure would go untested.
    fakeHotspotNetwork.join(hotspot());
    // Both rows below depend on this call. A rejection means the question could not be put, unlike
    // an answer of "silent", which would be a problem.
    fakeFailures.fail('hotspot-network.loungeAnswers', 'reject');
    await openCheck();
    expect(stateOf('lounge')).toContain(stateNames.unknown);
    expect(stateOf('loginSite')).toContain(stateNames.unknown);
  });

  test('each new first finding is announced once', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fakeHotspotNetwork.join(hotspot());
    fakeHotspotNetwork.loungeAnswersOver('hotspot');
    await openCheck();
    // Drops what was announced while the page opened, so only the changes below are counted.
    announce.mockClear();
    // Leaving and joining are separate act calls so that each finding is rendered. In a single act
    // React could batch them, and "no network" might never be announced.
    act(() => fakeHotspotNetwork.leave('hotspot'));
    act(() => fakeHotspotNetwork.join(cafe));
    // Read again, the same finding is not said again.
    fireEvent.press(screen.getByRole('button', { name: recheckLabel }));
    await nextTurn();
    expect(announce.mock.calls).toEqual([[sentences.noNetwork], [sentences.otherNetwork]]);
  });

  test('downloads waiting lead to My films', async () => {
    // A paused film counts as a waiting download, and that is what makes its check offer the films
    // action.
    fakeLoungeDownloads.setFilms([fakeFilm({ id: 'f1', state: 'paused', reason: 'network' })]);
    const app = await openCheck();
    press(actionLabels.films);
    await nextTurn();
    expect(app.routeNames()).toEqual(['Home', 'Check', 'Films']);
  });
});

describe('joining the hotspot by itself', () => {
  test('with no Wi-Fi names in the settings, no join is offered: the Wi-Fi list is', async () => {
    // An empty list means there is no network to ask Android for, so the onHotspot check falls
    // back to the Wi-Fi list.
    settings.hotspotSsids = [];
    fakeHotspotNetwork.join(cafe);
    await openCheck();
    expect(screen.queryByRole('button', { name: actionLabels.join })).toBeNull();
    fireEvent.press(row('onHotspot').getByRole('button', { name: actionLabels.wifiPanel }));
    expect(openedSettings()).toHaveLength(1);
  });

  // Each row gives the phone's API level, the way the join is asked for, and the outcome the page
  // must report: level 29, for example, goes by suggestion and ends in the "suggested" sentence.
  test.each([
    [34, 'dialog', 'saved'],
    [29, 'suggestion', 'suggested'],
    [27, 'settings', 'listShown'],
  ] as const)('Android API %i asks by %s and says so', async (androidLevel, way, outcome) => {
    settings.hotspotSsids = ['Velmora'];
    // Set before the page opens, because the page takes the level for its actions from these
    // facts.
    fakeHotspotNetwork.setFacts({ androidLevel });
    fakeHotspotNetwork.join(cafe);
    await openCheck();
    press(actionLabels.join);
    await nextTurn();
    const join = journal.entries('hotspot-network').filter((e) => e.call === 'joinHotspot');
    // Exactly one call, carrying the whole list of names from the settings.
    expect(join.map((e) => e.args)).toEqual([[way, ['Velmora']]]);
    expect(screen.getByTestId('connection-said')).toHaveTextContent(
      joinSentence(outcome, ['Velmora']),
    );
  });

  test('a join that fails says so, and the page stays', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    settings.hotspotSsids = ['Velmora'];
    // The rejection must come out as the "failed" sentence on the page rather than as an unhandled
    // error.
    fakeFailures.fail('hotspot-network.joinHotspot', 'reject');
    await openCheck();
    press(actionLabels.join);
    await nextTurn();
    expect(screen.getByTestId('connection-said')).toHaveTextContent(
      joinSentence('failed', ['Velmora']),
    );
    jest.mocked(console.warn).mockRestore();
  });
});

describe('the report', () => {
  test('shares the phone, each check with its state and time, and the log without identifiers', async () => {
    // Stands in for the system's share sheet and keeps the text passed to it.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // These two lines plant a user name, a session and a push token in the log the report draws
    // from.
    debugLog('Login page http://login.velmora.net/welcome?user=ali&session=9f8e7d6c5b4a39281706');
    debugLog('Push token: eTx9vQ3nR0uP:APA91bHqL8xk2m4n6p8r0t2v4x6z8B0D2F4H6J8L0N2P4R6T8V0X2Z4');
    fakeHotspotNetwork.join(hotspot());
    await openCheck();
    press(shareLabel);
    await nextTurn();
    // The empty array only keeps the destructuring valid when nothing was shared; the next line
    // then throws and the test fails.
    const [content, options] = share.mock.calls[0] ?? [];
    const text = (content as { message: string }).message;
    expect(options).toEqual({ dialogTitle: checkTitle });
    expect(text).toContain('App: 1.0.0');
    expect(text).toContain('Android: 14 (API 34)');
    expect(text).toContain('Phone: Example Phone 1');
    expect(text).toMatch(/\[مشكلة\] تسجيل الدخول \(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d UTC\)/);
    // The address stays up to the question mark and the query is cut to an ellipsis, so support
    // sees which page was opened but not for whom.
    expect(text).toContain('http://login.velmora.net/welcome?…');
    // Plain substrings, so they bind the report's wording too: the word "validated" contains "ali"
    // and would fail here. The last one is the fake Wi-Fi's own id.
    for (const secret of ['ali', '9f8e7d6c5b4a39281706', 'APA91b', 'hotspot']) {
      expect(text).not.toContain(secret);
    }
    share.mockRestore();
  });
});

describe('ways in', () => {
  test('the lounge page whose local-network permission was refused offers the check, over it', async () => {
    // The phone's level and the app's target SDK are both raised before the app renders, so the
    // first screens already see them.
    setAndroidLevel(37);
    settings.androidTargetSdk = 37;
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const app = renderApp();
    await nextTurn();
    press('الاستراحة');
    await nextTurn();
    press(checkTitle);
    await nextTurn();
    // The check lies on top of the lounge page instead of replacing it, so going back returns
    // there.
    expect(app.routeNames()).toEqual(['Home', 'Lounge', 'Check']);
    expect(stateOf('localNetwork')).toContain(stateNames.problem);
  });

  test('a film paused away from the hotspot offers the check, over My films', async () => {
    // The pause reason here is the missing hotspot, and the film's page offers the check for it.
    fakeLoungeDownloads.setFilms([fakeFilm({ id: 'f1', state: 'paused', reason: 'noHotspot' })]);
    const app = renderApp();
    await nextTurn();
    // A link without a path leads to My films, as the route names below confirm.
    openAppLink(appLink());
    await nextTurn();
    fireEvent.press(screen.getByRole('button', { name: checkTitle }));
    await nextTurn();
    expect(app.routeNames()).toEqual(['Home', 'Films', 'Check']);
  });
});
