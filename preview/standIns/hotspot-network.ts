// The hotspot Wi-Fi in the browser preview: the Jest fake, with the phone on a Wi-Fi whose own
// subnet holds the demo lounge, as on the hotspot before sign-in, and on a second Wi-Fi whose
// clients sit on another subnet (documentation addresses), over which the lounge answers. What
// the app binds and asks is reported on the console like the other stand-ins' calls; the
// browser tests take the phone off a Wi-Fi through `window.previewWifi`, which also plays a tap
// on Android's "Sign in to Wi-Fi network" notification for the hotspot's Wi-Fi, and plays the
// customer's settings for the connection check: Wi-Fi off, on another network, Private DNS.
import { loungeStartAddress } from '../../src/settings';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { afterFirstPaint } from '../../src/lib/afterFirstPaint';

export { default } from '../../__mocks__/hotspot-network';

declare global {
  interface Window {
    previewWifi?: {
      leave(handle: string): void;
      tapSignInNotification(): void;
      /** Wi-Fi off: the phone leaves every Wi-Fi. */
      switchOff(): void;
      /** The phone on a café's Wi-Fi, not the hotspot's. */
      joinOther(): void;
      /** Back on the hotspot's Wi-Fi, Wi-Fi on. */
      joinHotspot(): void;
      /** Private DNS as the customer set it: off, automatic, or a named provider (strict). */
      setPrivateDns(mode: 'off' | 'automatic' | 'strict'): void;
    };
  }
}

// The Wi-Fis come up once the app has first painted: on a phone, too, Android reports them
// to the app's callback some time after it has asked, never during its first frame.
const hotspotWifi = wifi('preview-wifi', {
  linkAddresses: [{ address: new URL(loungeStartAddress).hostname, prefixLength: 24 }],
  captivePortal: true,
});
const cafeWifi = wifi('preview-cafe', {
  linkAddresses: [{ address: '198.51.100.7', prefixLength: 24 }],
});

afterFirstPaint(() => {
  fakeHotspotNetwork.join(hotspotWifi);
  fakeHotspotNetwork.join(
    wifi('preview-other-subnet', {
      linkAddresses: [{ address: '192.0.2.14', prefixLength: 24 }],
      captivePortal: true,
    }),
  );
});
fakeHotspotNetwork.loungeAnswersOver('preview-other-subnet');
// The connection check asks the lounge and the login site over the hotspot's Wi-Fi too.
fakeHotspotNetwork.loungeAnswersOver('preview-wifi');

const leaveAll = () =>
  ['preview-wifi', 'preview-other-subnet', 'preview-cafe'].forEach((handle) =>
    fakeHotspotNetwork.leave(handle),
  );

window.previewWifi = {
  leave: (handle) => fakeHotspotNetwork.leave(handle),
  tapSignInNotification: () => void fakeHotspotNetwork.tapSignInNotification('preview-wifi'),
  switchOff: () => {
    fakeHotspotNetwork.setFacts({ wifiEnabled: false });
    leaveAll();
  },
  joinOther: () => {
    fakeHotspotNetwork.setFacts({ wifiEnabled: true });
    leaveAll();
    fakeHotspotNetwork.join(cafeWifi);
  },
  joinHotspot: () => {
    fakeHotspotNetwork.setFacts({ wifiEnabled: true });
    fakeHotspotNetwork.leave('preview-cafe');
    fakeHotspotNetwork.join(hotspotWifi);
  },
  setPrivateDns: (privateDns) => fakeHotspotNetwork.setFacts({ privateDns }),
};
