// The hotspot Wi-Fi in the browser preview: the Jest fake, with the phone on a Wi-Fi whose own
// subnet holds the demo lounge, as on the hotspot before sign-in. What the app binds is
// reported on the console like the other stand-ins' calls.
import { loungeStartAddress } from '../../src/settings';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';

export { default } from '../../__mocks__/hotspot-network';

fakeHotspotNetwork.join(
  wifi('preview-wifi', {
    linkAddresses: [{ address: new URL(loungeStartAddress).hostname, prefixLength: 24 }],
    captivePortal: true,
  }),
);
