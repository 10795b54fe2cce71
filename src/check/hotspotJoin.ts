// Joining the hotspot by itself: how the phone is asked to save the hotspot's Wi-Fi networks on
// each Android version, and what the customer is told about Android's answer.
import type { JoinReply, JoinWay } from '../platform/hotspotNetwork/connectionCheck';

const ANDROID_10 = 29;
const ANDROID_11 = 30;

/** Android 11+ saves networks after its own dialog; 10 takes suggestions; older, the settings. */
export function joinWayFor(level: number): JoinWay {
  if (level >= ANDROID_11) return 'dialog';
  return level >= ANDROID_10 ? 'suggestion' : 'settings';
}

/** Android's constants for the answers the app reads. */
const RESULT_OK = -1;
const ADD_WIFI_RESULT_SUCCESS = 0;
const ADD_WIFI_RESULT_ALREADY_EXISTS = 2;
const STATUS_NETWORK_SUGGESTIONS_SUCCESS = 0;
const STATUS_NETWORK_SUGGESTIONS_ERROR_APP_DISALLOWED = 2;
const STATUS_NETWORK_SUGGESTIONS_ERROR_ADD_DUPLICATE = 3;

export type JoinOutcome = 'saved' | 'exists' | 'refused' | 'failed' | 'suggested' | 'listShown';

/** What came of the join; a failed call (null) failed. */
export function joinOutcome(reply: JoinReply | null): JoinOutcome {
  if (reply === null) return 'failed';
  switch (reply.way) {
    case 'dialog': {
      if (reply.resultCode !== RESULT_OK) return 'refused';
      const { results } = reply;
      if (results.length === 0) return 'failed';
      if (results.every((r) => r === ADD_WIFI_RESULT_ALREADY_EXISTS)) return 'exists';
      const savedOrThere = [ADD_WIFI_RESULT_SUCCESS, ADD_WIFI_RESULT_ALREADY_EXISTS];
      return results.every((r) => savedOrThere.includes(r)) ? 'saved' : 'failed';
    }
    case 'suggestion':
      if (reply.status === STATUS_NETWORK_SUGGESTIONS_SUCCESS) return 'suggested';
      if (reply.status === STATUS_NETWORK_SUGGESTIONS_ERROR_ADD_DUPLICATE) return 'exists';
      if (reply.status === STATUS_NETWORK_SUGGESTIONS_ERROR_APP_DISALLOWED) return 'refused';
      return 'failed';
    case 'settings':
      return reply.opened ? 'listShown' : 'failed';
  }
}

/** The networks' names as the sentences quote them. */
export function networkNames(ssids: readonly string[]): string {
  return ssids.map((ssid) => `«${ssid}»`).join(' أو ');
}

/** The one sentence the customer reads after the join. */
export function joinSentence(outcome: JoinOutcome, ssids: readonly string[]): string {
  const names = networkNames(ssids);
  switch (outcome) {
    case 'saved':
      return `حُفظت الشبكة ${names} على الهاتف، وسيتصل بها وحده حين يكون في مداها.`;
    case 'exists':
      return `الشبكة ${names} محفوظة على الهاتف من قبل، وسيتصل بها وحده حين يكون في مداها.`;
    case 'suggested':
      return `اقترح التطبيق الشبكة ${names} على أندرويد. سيسألك أندرويد مرة واحدة إن كنت تسمح للتطبيق باقتراح الشبكات، فوافق ليتصل الهاتف بها وحده.`;
    case 'refused':
      return 'لم تُحفظ الشبكة لأن الطلب رُفض. يمكنك المحاولة مرة أخرى.';
    case 'listShown':
      return `اختر الشبكة ${names} من قائمة شبكات Wi-Fi.`;
    case 'failed':
      return `تعذّر حفظ الشبكة. اختر ${names} من قائمة شبكات Wi-Fi.`;
  }
}
