// Fake of the local hotspot-network module (modules/hotspot-network), for Jest and the browser
// preview: each call is reported as 'hotspot-network'; the Wi-Fi networks it reports and the
// answers to a bind or a question to the lounge, and the sign-in requests the notification's tap
// leaves, come from test/fakeHotspotNetwork, and any call
// fails where test/fakeFailures says so.
import type { HotspotNetworkEvents, JoinWay, SettingsTarget } from '../modules/hotspot-network';
import { fakeFailures } from '../test/fakeFailures';
import { fakeHotspotNetwork } from '../test/fakeHotspotNetwork';
import { report } from '../test/report';

const lib = 'hotspot-network';

/** Reports the call, then gives its usual answer unless it is planned to fail. */
function answer<T>(call: string, args: unknown[], usual: () => T): T {
  report(lib, call, ...args);
  return fakeFailures.answer(`${lib}.${call}`, usual);
}

const HotspotNetwork = {
  addListener<E extends keyof HotspotNetworkEvents>(name: E, listener: HotspotNetworkEvents[E]) {
    return answer('addListener', [name], () => {
      const stop = fakeHotspotNetwork.listen(name, listener);
      return {
        remove(): void {
          report(lib, 'removeListener', name);
          stop();
        },
      };
    });
  },
  bindProcessToNetwork(handle: string | null): boolean {
    return answer('bindProcessToNetwork', [handle], () => fakeHotspotNetwork.answerBind(handle));
  },
  reportNetworkConnectivity(handle: string): void {
    return answer('reportNetworkConnectivity', [handle], () => undefined);
  },
  loungeAnswers(handle: string, address: string): Promise<boolean> {
    return answer('loungeAnswers', [handle, address], () =>
      fakeHotspotNetwork.loungeAnswers(handle),
    );
  },
  takePendingSignIn() {
    return answer('takePendingSignIn', [], () => fakeHotspotNetwork.takePendingSignIn());
  },
  reportCaptivePortalDismissed(id: string): void {
    return answer('reportCaptivePortalDismissed', [id], () =>
      fakeHotspotNetwork.reportCaptivePortalDismissed(id),
    );
  },
  connectionFacts(handle: string | null) {
    return answer('connectionFacts', [handle], () => fakeHotspotNetwork.facts(handle));
  },
  joinHotspot(way: JoinWay, ssids: string[]) {
    return answer('joinHotspot', [way, ssids], () => fakeHotspotNetwork.joinReply(way));
  },
  openSettings(action: string, target: SettingsTarget): boolean {
    return answer('openSettings', [action, target], () => true);
  },
};

export default HotspotNetwork;
