import { installSystemBack } from './backActions';
import { fakeAccessibility } from './fakeAccessibility';
import { fakeFailures } from './fakeFailures';
import { fakeFirebase } from './fakeFirebase';
import { fakeHotspotNetwork } from './fakeHotspotNetwork';
import { fakeLoungeDownloads } from './fakeLoungeDownloads';
import { fakeOneSignal } from './fakeOneSignal';
import { fakeOrientation } from './fakeOrientation';
import { fakeSystemBars } from './fakeSystemBars';
import { fakeWebViews } from './fakeWebViews';
import { journal } from './journal';
import { loadReactNativeParts } from './loadAhead';
import { setReporter } from './report';
import { restoreRunningPlatform } from './runningPlatform';

// The window the native side reports before the first frame: a phone in portrait, with a status
// bar and a navigation bar at the bottom.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 800 },
    insets: { top: 24, bottom: 48, left: 0, right: 0 },
  },
}));

setReporter(journal.record);
loadReactNativeParts();

beforeEach(() => {
  journal.clear();
  fakeWebViews.reset();
  fakeFailures.reset();
  fakeFirebase.reset();
  // The app's own once-per-process subscription, loaded here only once the test's mocks are set.
  jest
    .requireActual<typeof import('../src/screens/homeFirstShow')>('../src/screens/homeFirstShow')
    .forgetOpenedSubscriptionForTests();
  fakeHotspotNetwork.reset();
  fakeLoungeDownloads.reset();
  fakeOneSignal.reset();
  fakeOrientation.reset();
  fakeSystemBars.reset();
  fakeAccessibility.reset();
  installSystemBack();
});

afterEach(restoreRunningPlatform);
