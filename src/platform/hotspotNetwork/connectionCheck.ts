// The connection check's calls into the hotspot-network module: the phone's facts, saving the
// hotspot's Wi-Fi networks, and the system settings' pages. A missing module, a throw or a
// rejection is reported once and reads as "cannot tell" (null), never as an answer.
import HotspotNetwork, {
  type ConnectionFacts,
  type JoinReply,
  type JoinWay,
  type SettingsTarget,
} from 'hotspot-network';

import { answered, contained } from '../../lib/unawaited';

export type { ConnectionFacts, JoinReply, JoinWay, SettingsTarget };

const oneOf =
  <T extends string>(...values: T[]) =>
  (value: unknown): T | null =>
    values.includes(value as T) ? (value as T) : null;
const yesNo = (value: unknown) => (typeof value === 'boolean' ? value : null);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Each fact as the module gave it, or null where it is missing or of another form. */
function factsOf(value: unknown): ConnectionFacts | null {
  if (typeof value !== 'object' || value === null) return null;
  const facts = value as Record<string, unknown>;
  return {
    androidLevel: typeof facts.androidLevel === 'number' ? facts.androidLevel : 0,
    androidRelease: text(facts.androidRelease),
    maker: text(facts.maker),
    model: text(facts.model),
    wifiEnabled: yesNo(facts.wifiEnabled),
    privateDns: oneOf('off', 'automatic', 'strict')(facts.privateDns),
    vpn: yesNo(facts.vpn),
    dataSaver: oneOf('off', 'allowed', 'on')(facts.dataSaver),
    notifications: oneOf('on', 'off', 'channelsOff')(facts.notifications),
  };
}

/** The phone's facts, Private DNS on `handle`'s Wi-Fi; null when none can be read at all. */
export function readConnectionFacts(handle: string | null): ConnectionFacts | null {
  if (HotspotNetwork === null) return null;
  return factsOf(
    contained('connectionFacts', () => HotspotNetwork?.connectionFacts(handle), undefined),
  );
}

function replyOf(value: unknown): JoinReply | null {
  const reply = value as Partial<Record<string, unknown>> | null | undefined;
  if (reply?.way === 'dialog' && typeof reply.resultCode === 'number') {
    const results = Array.isArray(reply.results) ? reply.results : [];
    return {
      way: 'dialog',
      resultCode: reply.resultCode,
      results: results.filter((r): r is number => typeof r === 'number'),
    };
  }
  if (reply?.way === 'suggestion' && typeof reply.status === 'number') {
    return { way: 'suggestion', status: reply.status };
  }
  if (reply?.way === 'settings') return { way: 'settings', opened: reply.opened === true };
  return null;
}

/** Asks the phone to save `ssids` the given way; null when the call failed or gave no answer. */
export async function joinHotspot(way: JoinWay, ssids: string[]): Promise<JoinReply | null> {
  const module = HotspotNetwork;
  if (module === null) return null;
  return replyOf(await answered('joinHotspot', () => module.joinHotspot(way, ssids), null));
}

/**
 * Whether `address` answers over `handle`'s Wi-Fi (the module's question to the lounge, for any
 * of the app's addresses); null when the call itself failed, which tells nothing.
 */
export async function answersOverWifi(handle: string, address: string): Promise<boolean | null> {
  const module = HotspotNetwork;
  if (module === null) return null;
  const answer = await answered<unknown>(
    'loungeAnswers',
    () => module.loungeAnswers(handle, address),
    null,
  );
  return typeof answer === 'boolean' ? answer : null;
}

/** Opens a page of the system settings; false when none opened. */
export function openSettingsPage(action: string, target: SettingsTarget): boolean {
  return contained(
    'openSettings',
    () => HotspotNetwork?.openSettings(action, target) === true,
    false,
  );
}
