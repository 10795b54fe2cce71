// Fake of the local hotspot-network module (modules/hotspot-network), for Jest and the browser
// preview: each call is reported as 'hotspot-network'; the Wi-Fi networks it reports and the
// answers to a bind or a question to the lounge come from test/fakeHotspotNetwork, where a test
// can also make a call fail as a broken module's would.
import type { HotspotNetworkEvents } from '../modules/hotspot-network';
import { fakeHotspotNetwork, type HotspotNetworkCall } from '../test/fakeHotspotNetwork';
import { report } from '../test/report';

const lib = 'hotspot-network';

/** Reports the call, then gives the answer a test asked for, or the fake's own. */
function answer<T>(call: HotspotNetworkCall, args: unknown[], usual: () => T): T {
  report(lib, call, ...args);
  const other = fakeHotspotNetwork.otherAnswer(call);
  return other ? (other(...args) as T) : usual();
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
    return answer('bindProcessToNetwork', [handle], () => fakeHotspotNetwork.bind(handle));
  },
  reportNetworkConnectivity(handle: string): void {
    return answer('reportNetworkConnectivity', [handle], () => undefined);
  },
  loungeAnswers(handle: string, address: string): Promise<boolean> {
    return answer('loungeAnswers', [handle, address], () =>
      fakeHotspotNetwork.loungeAnswers(handle),
    );
  },
};

export default HotspotNetwork;
