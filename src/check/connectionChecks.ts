// The connection check's decisions: from what the phone reports, each check's state, its one
// sentence and the action that fixes it, and the order they are shown in (the first problem
// that blocks the rest first).
import { sentences } from './checkTexts';

export type CheckId =
  | 'wifiOn'
  | 'onHotspot'
  | 'localNetwork'
  | 'keptOn'
  | 'privateDns'
  | 'vpn'
  | 'signedIn'
  | 'loginSite'
  | 'lounge'
  | 'dataSaver'
  | 'notifications'
  | 'downloads';

export type CheckState = 'good' | 'problem' | 'unknown';

export type CheckAction =
  | 'wifiPanel'
  | 'join'
  | 'login'
  | 'networkSettings'
  | 'vpnSettings'
  | 'dataSaverSettings'
  | 'notificationSettings'
  | 'appSettings'
  | 'films';

export interface Check {
  id: CheckId;
  state: CheckState;
  sentence: string;
  action: CheckAction | null;
}

/**
 * A question asked over the hotspot's Wi-Fi: not asked (no hotspot), waiting, or its answer
 * (null: the call failed) and how long it took.
 */
export type Answer = 'notAsked' | 'asking' | { answered: boolean | null; ms: number };

/** What the checks are decided from; null wherever the phone could not tell. */
export interface CheckFacts {
  wifiEnabled: boolean | null;
  /** Any Wi-Fi the phone is on, the hotspot's or another. */
  onAnyWifi: boolean;
  /** The hotspot's Wi-Fi, when the phone is on it. */
  hotspot: { validated: boolean; captivePortal: boolean } | null;
  /** The app's connections go over the hotspot's Wi-Fi. */
  kept: boolean;
  privateDns: 'off' | 'automatic' | 'strict' | null;
  vpn: boolean | null;
  dataSaver: 'off' | 'allowed' | 'on' | null;
  notifications: 'on' | 'off' | 'channelsOff' | null;
  localNetwork: 'notNeeded' | 'granted' | 'refused' | null;
  lounge: Answer;
  loginSite: Answer;
  /** Downloads queued, paused or failed; null until the films are read. */
  downloadsWaiting: number | null;
  /** The settings name the hotspot's Wi-Fi networks, so the phone can be asked to save them. */
  joinOffered: boolean;
}

/** The checks from the one that blocks the most to the one that blocks nothing. */
export const checkOrder: readonly CheckId[] = [
  'wifiOn',
  'onHotspot',
  'localNetwork',
  'keptOn',
  'privateDns',
  'vpn',
  'signedIn',
  'loginSite',
  'lounge',
  'dataSaver',
  'notifications',
  'downloads',
];

const good = (id: CheckId, sentence: string): Check => ({
  id,
  state: 'good',
  sentence,
  action: null,
});
const problem = (id: CheckId, sentence: string, action: CheckAction | null): Check => ({
  id,
  state: 'problem',
  sentence,
  action,
});
const unknown = (id: CheckId, sentence: string = sentences.cannotTell): Check => ({
  id,
  state: 'unknown',
  sentence,
  action: null,
});

function answerCheck(
  id: 'lounge' | 'loginSite',
  answer: Answer,
  said: { answers: (ms: number) => string; silent: string },
  action: CheckAction | null,
): Check {
  if (answer === 'notAsked') return unknown(id, sentences.afterHotspot);
  if (answer === 'asking') return unknown(id, sentences.asking);
  if (answer.answered === null) return unknown(id);
  return answer.answered ? good(id, said.answers(answer.ms)) : problem(id, said.silent, action);
}

function decide(id: CheckId, facts: CheckFacts): Check {
  const { hotspot } = facts;
  switch (id) {
    case 'wifiOn':
      if (facts.wifiEnabled === null) return unknown(id);
      return facts.wifiEnabled
        ? good(id, sentences.wifiOn)
        : problem(id, sentences.wifiOff, 'wifiPanel');
    case 'onHotspot': {
      if (hotspot !== null) return good(id, sentences.onHotspot);
      const sentence = facts.onAnyWifi ? sentences.otherNetwork : sentences.noNetwork;
      // Without the networks' names the customer picks it from the Wi-Fi list.
      return problem(id, sentence, facts.joinOffered ? 'join' : 'wifiPanel');
    }
    case 'localNetwork':
      if (facts.localNetwork === null) return unknown(id);
      if (facts.localNetwork === 'refused') {
        return problem(id, sentences.localNetworkRefused, 'appSettings');
      }
      return good(
        id,
        facts.localNetwork === 'granted'
          ? sentences.localNetworkGranted
          : sentences.localNetworkNotNeeded,
      );
    case 'keptOn':
      if (hotspot === null) return unknown(id, sentences.afterHotspot);
      return facts.kept ? good(id, sentences.keptOn) : problem(id, sentences.notKept, null);
    case 'privateDns':
      if (hotspot === null) return unknown(id, sentences.afterHotspot);
      if (facts.privateDns === null) return unknown(id);
      if (facts.privateDns !== 'strict') return good(id, sentences.privateDnsOff);
      // Once signed in the provider is reached: nothing blocks now.
      return hotspot.validated
        ? good(id, sentences.privateDnsStrictSignedIn)
        : problem(id, sentences.privateDnsStrict, 'networkSettings');
    case 'vpn':
      if (facts.vpn === null) return unknown(id);
      return facts.vpn ? problem(id, sentences.vpn, 'vpnSettings') : good(id, sentences.noVpn);
    case 'signedIn':
      if (hotspot === null) return unknown(id, sentences.afterHotspot);
      if (hotspot.validated) return good(id, sentences.signedIn);
      return problem(id, hotspot.captivePortal ? sentences.captive : sentences.noInternet, 'login');
    case 'loginSite':
      return answerCheck(
        id,
        facts.loginSite,
        { answers: sentences.loginAnswers, silent: sentences.loginSilent },
        'login',
      );
    case 'lounge':
      return answerCheck(
        id,
        facts.lounge,
        { answers: sentences.loungeAnswers, silent: sentences.loungeSilent },
        null,
      );
    case 'dataSaver':
      if (facts.dataSaver === null) return unknown(id);
      return facts.dataSaver === 'on'
        ? problem(id, sentences.dataSaverOn, 'dataSaverSettings')
        : good(id, sentences.dataSaverOff);
    case 'notifications':
      if (facts.notifications === null) return unknown(id);
      if (facts.notifications === 'on') return good(id, sentences.notificationsOn);
      return problem(
        id,
        facts.notifications === 'off' ? sentences.notificationsOff : sentences.channelsOff,
        'notificationSettings',
      );
    case 'downloads':
      if (facts.downloadsWaiting === null) return unknown(id);
      return facts.downloadsWaiting === 0
        ? good(id, sentences.noDownloadsWaiting)
        : problem(id, sentences.downloadsWaiting(facts.downloadsWaiting), 'films');
  }
}

/** Every check, in the order of `checkOrder`. */
export function decideChecks(facts: CheckFacts): Check[] {
  return checkOrder.map((id) => decide(id, facts));
}

const stateRank: Record<CheckState, number> = { problem: 0, unknown: 1, good: 2 };

/** As shown: the problems first, the one that blocks the most at the top; then the rest. */
export function orderedChecks(checks: readonly Check[]): Check[] {
  const place = (check: Check) => checkOrder.indexOf(check.id);
  return [...checks].sort((a, b) => stateRank[a.state] - stateRank[b.state] || place(a) - place(b));
}

/** The first problem, the one the page's summary names; undefined when there is none. */
export function firstProblem(checks: readonly Check[]): Check | undefined {
  return orderedChecks(checks).find((check) => check.state === 'problem');
}
