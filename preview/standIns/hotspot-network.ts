// The hotspot Wi-Fi in the browser preview: the Jest fake, with the phone on a Wi-Fi whose own
// subnet holds the demo lounge, as on the hotspot before sign-in, and on a second Wi-Fi whose
// clients sit on another subnet (documentation addresses), over which the lounge answers. What
// the app binds and asks is reported on the console like the other stand-ins' calls; the
// browser tests take the phone off a Wi-Fi through `window.previewWifi`, which also plays a tap
// on Android's "Sign in to Wi-Fi network" notification for the hotspot's Wi-Fi.
import { loungeStartAddress } from '../../src/settings';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { afterFirstPaint } from '../../src/lib/afterFirstPaint';

export { default } from '../../__mocks__/hotspot-network';

declare global {
  interface Window {
    previewWifi?: { leave(handle: string): void; tapSignInNotification(): void };
  }
}

// The Wi-Fis come up once the app has first painted: on a phone, too, Android reports them
// to the app's callback some time after it has asked, never during its first frame.
afterFirstPaint(() => {
  fakeHotspotNetwork.join(
    wifi('preview-wifi', {
      linkAddresses: [{ address: new URL(loungeStartAddress).hostname, prefixLength: 24 }],
      captivePortal: true,
    }),
  );
  fakeHotspotNetwork.join(
    wifi('preview-other-subnet', {
      linkAddresses: [{ address: '192.0.2.14', prefixLength: 24 }],
      captivePortal: true,
    }),
  );
});
fakeHotspotNetwork.loungeAnswersOver('preview-other-subnet');

window.previewWifi = {
  leave: (handle) => fakeHotspotNetwork.leave(handle),
  tapSignInNotification: () => void fakeHotspotNetwork.tapSignInNotification('preview-wifi'),
};
