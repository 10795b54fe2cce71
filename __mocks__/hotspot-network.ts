// Fake of the local hotspot-network module (modules/hotspot-network), for Jest and the browser
// preview: each call is reported as 'hotspot-network'; the Wi-Fi networks it reports and the
// answers to a bind or a question to the lounge come from test/fakeHotspotNetwork.
import type { HotspotNetworkEvents } from '../modules/hotspot-network';
import { fakeHotspotNetwork } from '../test/fakeHotspotNetwork';
import { report } from '../test/report';

const lib = 'hotspot-network';

const HotspotNetwork = {
  addListener<E extends keyof HotspotNetworkEvents>(name: E, listener: HotspotNetworkEvents[E]) {
    report(lib, 'addListener', name);
    const stop = fakeHotspotNetwork.listen(name, listener);
    return {
      remove(): void {
        report(lib, 'removeListener', name);
        stop();
      },
    };
  },
  bindProcessToNetwork(handle: string | null): boolean {
    report(lib, 'bindProcessToNetwork', handle);
    return fakeHotspotNetwork.bind(handle);
  },
  reportNetworkConnectivity(handle: string): void {
    report(lib, 'reportNetworkConnectivity', handle);
  },
  loungeAnswers(handle: string, address: string): Promise<boolean> {
    report(lib, 'loungeAnswers', handle, address);
    return fakeHotspotNetwork.loungeAnswers(handle);
  },
};

export default HotspotNetwork;
