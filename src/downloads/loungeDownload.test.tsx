import { act } from '@testing-library/react-native';
import { Linking, Text, ToastAndroid } from 'react-native';

import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';
import { fakeWebViews } from '../../test/fakeWebViews';
import { journal } from '../../test/journal';
import { renderPageStack } from '../../test/pageStack';
import { setAndroidLevel, setRunningPlatform } from '../../test/runningPlatform';
import { startHotspotBinding } from '../hotspot/hotspotBinding';
import { loungeStartAddress } from '../settings';
import { LoungePage } from '../web_pages/LoungePage';
import { onDownloadRoute } from './loungeDownload';

const openURL = jest.spyOn(Linking, 'openURL');
const toast = jest.spyOn(ToastAndroid, 'show');
const film = `${loungeStartAddress}/films/${encodeURIComponent('رحلة إلى القمر')}.mp4`;
const hotspot = wifi('hotspot', {
  linkAddresses: [{ address: new URL(loungeStartAddress).hostname, prefixLength: 24 }],
  captivePortal: true,
});

function Home() {
  return <Text testID="home">home</Text>;
}

type DefaultNetwork = 'hotspot Wi-Fi' | 'mobile data' | 'none';
type Downloader = 'present' | 'missing' | 'refusing';

let stop: (() => void) | undefined;

/** The phone as the customer has it when they tap a download on the lounge page. */
async function onThePhone(phone: {
  level: number;
  hotspotWifi: boolean;
  defaultNetwork: DefaultNetwork;
  downloader?: Downloader;
}) {
  setAndroidLevel(phone.level);
  if (phone.hotspotWifi) fakeHotspotNetwork.join(hotspot);
  const handles = { 'hotspot Wi-Fi': 'hotspot', 'mobile data': 'mobile', none: null };
  fakeLoungeDownloads.setDefaultNetwork(handles[phone.defaultNetwork]);
  if (phone.downloader === 'refusing') fakeLoungeDownloads.refuseService();
  stop = startHotspotBinding();
  // Android's first Wi-Fi reports arrive a moment after the app starts listening.
  await act(async () => undefined);
  const stack = renderPageStack({ Home, Lounge: LoungePage }, 'Home');
  stack.push('Lounge');
  return { view: fakeWebViews.current(), stack };
}

// Where the app downloads itself: a recent Android, on the hotspot's Wi-Fi, with mobile data the
// default network.
const besideMobileData = { level: 34, hotspotWifi: true, defaultNetwork: 'mobile data' } as const;

/** The app's own downloads and its hand-offs, after the customer taps `address`. */
function tap(view: ReturnType<typeof fakeWebViews.current>, address: string) {
  view.fire('onFileDownload', { downloadUrl: address });
  return {
    own: fakeLoungeDownloads.downloads().map(({ address }) => address),
    handedOff: openURL.mock.calls.map(([address]) => address),
  };
}

const warn = jest.spyOn(console, 'warn');

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  toast.mockReset().mockImplementation(() => undefined);
  // A refused service is reported on the console; the tests that care read what was.
  warn.mockReset().mockImplementation(() => undefined);
});

afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('a download the lounge offers, on Android', () => {
  const phones = (['hotspot Wi-Fi', 'mobile data', 'none'] as const).flatMap((defaultNetwork) =>
    [true, false].flatMap((hotspotWifi) =>
      [28, 29].flatMap((level) =>
        (['present', 'refusing'] as const).map((downloader) => ({
          defaultNetwork,
          hotspotWifi,
          level,
          downloader,
        })),
      ),
    ),
  );

  // The app downloads itself only where another app could not reach the lounge: the hotspot's
  // Wi-Fi is there but is not the default network, on Android 10+, and the service starts.
  test.each(phones)(
    'default network $defaultNetwork, hotspot Wi-Fi $hotspotWifi, API $level, downloader $downloader',
    async (phone) => {
      const { view } = await onThePhone(phone);
      const ownDownload =
        phone.hotspotWifi &&
        phone.defaultNetwork !== 'hotspot Wi-Fi' &&
        phone.level >= 29 &&
        phone.downloader === 'present';
      expect(tap(view, film)).toEqual(
        ownDownload ? { own: [film], handedOff: [] } : { own: [], handedOff: [film] },
      );
    },
  );

  test('the own download goes over the hotspot Wi-Fi, named by its handle, and the page stays', async () => {
    const { view, stack } = await onThePhone(besideMobileData);
    const routes: unknown[] = [];
    const stopRoutes = onDownloadRoute((address, route) => routes.push([address, route]));
    tap(view, film);
    stopRoutes();
    expect(journal.entries('lounge-downloads').filter(({ call }) => call === 'download')).toEqual([
      { lib: 'lounge-downloads', call: 'download', args: [film, 'hotspot'] },
    ]);
    expect(routes).toEqual([[film, { kind: 'own', network: 'hotspot' }]]);
    expect(stack.routeNames()).toEqual(['Home', 'Lounge']);
    expect(fakeWebViews.mounted()).toEqual([view]);
  });

  test('a refused service is reported once and the file is handed off instead', async () => {
    const { view } = await onThePhone({ ...besideMobileData, downloader: 'refusing' });
    const routes: unknown[] = [];
    const stopRoutes = onDownloadRoute((_address, route) => routes.push(route));
    expect(tap(view, film).handedOff).toEqual([film]);
    stopRoutes();
    expect(routes).toEqual([{ kind: 'handOff', reason: 'downloader refused' }]);
    expect(warn.mock.calls).toEqual([['Download failed:', expect.any(Error)]]);
  });

  test('a film the page may not add is neither downloaded nor handed off, and its sentence shows once', async () => {
    const { view, stack } = await onThePhone(besideMobileData);
    const full = 'لم يُضف هذا الفيلم: عدد الأفلام التي تنتظر التنزيل 25.';
    fakeLoungeDownloads.refuseByBounds(full);
    const routes: unknown[] = [];
    const stopRoutes = onDownloadRoute((_address, route) => routes.push(route));
    expect(tap(view, film)).toEqual({ own: [], handedOff: [] });
    // The rest of a burst the module already reported goes quietly.
    fakeLoungeDownloads.refuseByBounds(null);
    expect(tap(view, `${film}?again`)).toEqual({ own: [], handedOff: [] });
    stopRoutes();
    expect(routes).toEqual([
      { kind: 'refused', sentence: full },
      { kind: 'refused', sentence: null },
    ]);
    expect(toast.mock.calls).toEqual([[full, ToastAndroid.LONG]]);
    expect(stack.routeNames()).toEqual(['Home', 'Lounge']);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a default network the module cannot tell is reported once, and the file is handed off', async () => {
    const { view } = await onThePhone(besideMobileData);
    fakeLoungeDownloads.setDefaultNetwork(new Error('the default network is not watched'));
    expect(tap(view, film)).toEqual({ own: [], handedOff: [film] });
    expect(warn.mock.calls).toEqual([['Default network failed:', expect.any(Error)]]);
  });

  test.each([
    'http://login.velmora.net@10.10.0.1/a.mp4',
    'intent://films/a.mp4#Intent;scheme=http;package=com.example;end',
    'file:///sdcard/Download/a.mp4',
    'blob:http://10.10.0.1/7d3c1f9e-0000-4000-8000-000000000000',
  ])('%s is neither downloaded nor handed off', async (address) => {
    const { view } = await onThePhone(besideMobileData);
    expect(tap(view, address)).toEqual({ own: [], handedOff: [] });
  });
});

describe('a download the lounge offers, elsewhere', () => {
  test('on iOS it is handed off, and the downloader is never asked', async () => {
    const { view } = await onThePhone(besideMobileData);
    setRunningPlatform('ios');
    expect(tap(view, film)).toEqual({ own: [], handedOff: [film] });
    expect(journal.entries('lounge-downloads').map(({ call }) => call)).not.toContain('download');
  });

  test('a build without the downloader hands off on the phone that needs it most', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('lounge-downloads', () => ({ __esModule: true, default: null }));
      // The fakes of this module registry: the phone is on the hotspot, mobile data the default.
      jest
        .requireActual<typeof import('../../test/fakeHotspotNetwork')>(
          '../../test/fakeHotspotNetwork',
        )
        .fakeHotspotNetwork.join(hotspot);
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      setAndroidLevel(34, native.Platform);
      const handOffs = jest.spyOn(native.Linking, 'openURL').mockResolvedValue(true);
      const binding = jest.requireActual<typeof import('../hotspot/hotspotBinding')>(
        '../hotspot/hotspotBinding',
      );
      const download = jest.requireActual<typeof import('./loungeDownload')>('./loungeDownload');
      stop = binding.startHotspotBinding();
      await act(async () => undefined);
      const routes: unknown[] = [];
      download.onDownloadRoute((_address, route) => routes.push(route));
      download.downloadFromLounge(film);
      expect(routes).toEqual([{ kind: 'handOff', reason: 'no downloader' }]);
      expect(handOffs.mock.calls).toEqual([[film]]);
    });
    expect(journal.entries('lounge-downloads')).toEqual([]);
  });
});
