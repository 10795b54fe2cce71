import { render, screen } from '@testing-library/react-native';
import { type ReactNode, StrictMode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type EdgeInsets,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { fakeFailures } from '../../../test/fakeFailures';
import { journal } from '../../../test/journal';
import { setRunningPlatform } from '../../../test/runningPlatform';
import { SystemBarRegion } from './SystemBarRegion';
import { resetSystemBarsForTests, setSystemBarStyle, type SystemBarStyle } from './systemBars';

const startupStyle: SystemBarStyle = {
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
  statusBarColor: 0x61000000,
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
};
const pageStyle: SystemBarStyle = { navigationBarColor: 0xe16c63ac };
const lightIconsBar: SystemBarStyle = {
  statusBarColor: 0x00000000,
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
};
const darkIconsBar: SystemBarStyle = {
  statusBarColor: 0x00000000,
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
};
/** Pages to push over the home page. */
const darkAppBar = { name: 'a dark-icon app bar', top: darkIconsBar };
const lightAppBar = { name: 'a light-icon app bar', top: lightIconsBar };
const darkButtons = {
  name: 'dark navigation icons',
  style: { ...pageStyle, navigationBarIconBrightness: 'dark' as const },
};
const brand = '#6C63ACE1';
const dim = '#00000061';
const clear = '#00000000';

const portrait: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };
const landscape: EdgeInsets = { top: 24, bottom: 0, left: 0, right: 48 };

function Page({ style = pageStyle, top }: { style?: SystemBarStyle; top?: SystemBarStyle }) {
  return (
    <SystemBarRegion style={style} top={top}>
      <View testID="page" />
    </SystemBarRegion>
  );
}

function InsetsProbe() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return <Text testID="insets">{[top, right, bottom, left].join(' ')}</Text>;
}

/** The pages, in push order, as the app lays them out (Strict Mode mounts each twice). */
function stackOf(pages: ReactNode, insets: EdgeInsets = portrait) {
  return (
    <StrictMode>
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 800 } }}>
        {pages}
      </SafeAreaProvider>
    </StrictMode>
  );
}

/** What the libraries send goes out after the work in progress. */
const afterWork = () => Promise.resolve();

/** The icon styles that reached the platform since the last look. */
function sent(): string[] {
  const calls = journal.entries().map((entry) => `${entry.lib} ${String(entry.args[0])}`);
  journal.clear();
  return calls;
}

/** The painting of the page on top, drawn last. */
function painted(testID: string) {
  return StyleSheet.flatten(screen.getAllByTestId(testID).at(-1)?.props.style);
}

beforeEach(() => {
  resetSystemBarsForTests();
  setRunningPlatform('android');
});

describe('the app style, through the libraries’ setters', () => {
  test('sends the icon styles once, and nothing for a style equal to the last one', () => {
    setSystemBarStyle(startupStyle);
    setSystemBarStyle({ ...startupStyle });
    setSystemBarStyle({});

    expect(journal.entries()).toEqual([
      { lib: 'status-bar', call: 'setStyle', args: ['light'] },
      { lib: 'navigation-bar', call: 'setStyle', args: ['light'] },
    ]);
  });

  test.each([
    ['status-bar.setStyle', 'Status bar icon style'],
    ['navigation-bar.setStyle', 'Navigation bar icon style'],
  ])('a %s that throws is reported once, and the other bar is still styled', (call, name) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeFailures.fail(call, 'throw');
    setSystemBarStyle(startupStyle);

    expect(sent()).toEqual(['status-bar light', 'navigation-bar light']);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([`${name} failed:`]);
    warn.mockRestore();
  });

  test('an icon style that failed to go out is sent again with the next style', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeFailures.fail('status-bar.setStyle', 'throw');
    setSystemBarStyle(startupStyle);
    fakeFailures.reset();
    sent();
    setSystemBarStyle(startupStyle);

    expect(sent()).toEqual(['status-bar light']);
    warn.mockRestore();
  });

  test('on iOS the status text follows the bar brightness and the navigation bar is left alone', () => {
    setRunningPlatform('ios');
    setSystemBarStyle(startupStyle);
    setSystemBarStyle({ statusBarBrightness: 'light', statusBarIconBrightness: 'light' });

    expect(sent()).toEqual(['status-bar light', 'status-bar dark']);
  });
});

describe('the pages laid over the app style', () => {
  test('the home page asks for the brand navigation bar and keeps the startup status bar', async () => {
    setSystemBarStyle(startupStyle);
    sent();
    render(stackOf(<Page />));
    await afterWork();

    expect(sent()).toEqual([]);
    expect(painted('navigation-bar-backdrop')).toMatchObject({
      height: 48,
      backgroundColor: brand,
    });
    expect(painted('status-bar-backdrop')).toMatchObject({
      height: 24,
      backgroundColor: dim,
    });
  });

  // On Android React Native's StatusBar sends the merged style after every change of its stack,
  // an equal one too; on iOS only a style other than the last merged one. A page's navigation
  // icons give way to startup's when it is popped.
  test.each([
    {
      os: 'android',
      over: darkAppBar,
      status: clear,
      push: ['status-bar dark'],
      pop: ['status-bar light'],
    },
    {
      os: 'ios',
      over: darkAppBar,
      status: clear,
      push: ['status-bar dark'],
      pop: ['status-bar light'],
    },
    {
      os: 'android',
      over: lightAppBar,
      status: clear,
      push: ['status-bar light'],
      pop: ['status-bar light'],
    },
    { os: 'ios', over: lightAppBar, status: clear, push: ['status-bar light'], pop: [] },
    {
      os: 'android',
      over: darkButtons,
      status: dim,
      push: ['navigation-bar dark'],
      pop: ['navigation-bar light'],
    },
  ])(
    'on $os a page with $over.name pushed over the home page, then popped',
    async ({ os, over, status, push, pop }) => {
      setRunningPlatform(os);
      setSystemBarStyle(startupStyle);
      const { rerender } = render(stackOf(<Page />));
      await afterWork();
      sent();

      rerender(
        stackOf(
          <>
            <Page />
            <Page {...over} />
          </>,
        ),
      );
      await afterWork();
      expect(sent()).toEqual(push);
      expect(painted('status-bar-backdrop').backgroundColor).toBe(status);

      rerender(stackOf(<Page />));
      await afterWork();
      expect(sent()).toEqual(pop);
      expect(painted('status-bar-backdrop').backgroundColor).toBe(dim);
    },
  );

  test('drawing a page again sends nothing again', async () => {
    setSystemBarStyle(startupStyle);
    const page = (label: string) => (
      <SystemBarRegion style={pageStyle} top={darkIconsBar}>
        <Text>{label}</Text>
      </SystemBarRegion>
    );
    const { rerender } = render(stackOf(page('first')));
    await afterWork();
    sent();

    rerender(stackOf(page('second')));
    await afterWork();
    expect(sent()).toEqual([]);
  });
});

describe('the painting behind the insets', () => {
  test('a navigation bar at the side in landscape is painted there, and the pages keep clear of it', () => {
    setSystemBarStyle(startupStyle);
    render(
      stackOf(
        <SystemBarRegion style={pageStyle}>
          <InsetsProbe />
        </SystemBarRegion>,
        landscape,
      ),
    );

    expect(painted('navigation-bar-backdrop-right')).toMatchObject({
      width: 48,
      backgroundColor: brand,
    });
    expect(painted('navigation-bar-backdrop').height).toBe(0);
    expect(painted('system-bar-region')).toMatchObject({ paddingRight: 48, paddingBottom: 0 });
    // Only the status bar still covers the page.
    expect(screen.getByTestId('insets')).toHaveTextContent('24 0 0 0');
  });

  test('on iOS no colour is painted behind the home indicator', () => {
    setRunningPlatform('ios');
    setSystemBarStyle(startupStyle);
    render(stackOf(<Page />));

    expect(painted('navigation-bar-backdrop').backgroundColor).toBe('transparent');
    expect(painted('status-bar-backdrop').backgroundColor).toBe(dim);
  });
});
