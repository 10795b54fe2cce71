import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import {
  type EdgeInsets,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { journal } from '../../../test/journal';
import { SystemBarRegion } from './SystemBarRegion';
import { SystemBarsHost } from './SystemBarsHost';
import { resetSystemBarsForTests, setSystemBarStyle, type SystemBarStyle } from './systemBars';

const startupStyle: SystemBarStyle = {
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
  statusBarColor: 0x61000000,
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
};
const pageStyle: SystemBarStyle = { navigationBarColor: 0xe16c63ac };
const darkIconsBar: SystemBarStyle = {
  statusBarColor: 0x00000000,
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
};

const portrait: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };
const landscape: EdgeInsets = { top: 24, bottom: 0, left: 0, right: 48 };

const setOS = (os: typeof Platform.OS) => {
  (Platform as { OS: typeof Platform.OS }).OS = os;
};
const originalOS = Platform.OS;

function Page({ top }: { top?: SystemBarStyle }) {
  return (
    <SystemBarRegion style={pageStyle} top={top}>
      <View testID="page" />
    </SystemBarRegion>
  );
}

function InsetsProbe() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return <Text testID="insets">{[top, right, bottom, left].join(' ')}</Text>;
}

function hostWith(pages: ReactNode, insets: EdgeInsets = portrait) {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 800 } }}>
      <SystemBarsHost>{pages}</SystemBarsHost>
    </SafeAreaProvider>
  );
}

function renderHost(pages: ReactNode, insets?: EdgeInsets) {
  return render(hostWith(pages, insets));
}

function painted(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

beforeEach(() => {
  resetSystemBarsForTests();
  setOS('android');
});
afterAll(() => setOS(originalOS));

describe('the bar setter', () => {
  test('sends the icon styles once, and nothing for a style equal to the last one', () => {
    setSystemBarStyle(startupStyle);
    setSystemBarStyle({ ...startupStyle });
    setSystemBarStyle({});

    expect(journal.entries()).toEqual([
      { lib: 'status-bar', call: 'setStyle', args: ['light'] },
      { lib: 'navigation-bar', call: 'setStyle', args: ['light'] },
    ]);
  });

  test('on iOS the status text follows the bar brightness and the navigation bar is left alone', () => {
    setOS('ios');
    setSystemBarStyle(startupStyle);
    setSystemBarStyle({ statusBarBrightness: 'light', statusBarIconBrightness: 'light' });

    expect(journal.names()).toEqual(['status-bar.setStyle', 'status-bar.setStyle']);
    expect(journal.entries().map((entry) => entry.args[0])).toEqual(['light', 'dark']);
  });
});

describe('the pages laid over the startup style', () => {
  test('the home page asks for the brand navigation bar and keeps the startup status bar', () => {
    setSystemBarStyle(startupStyle);
    renderHost(<Page />);

    expect(painted('navigation-bar-backdrop')).toMatchObject({
      height: 48,
      backgroundColor: '#6C63ACE1',
    });
    expect(painted('status-bar-backdrop')).toMatchObject({
      height: 24,
      backgroundColor: '#00000061',
    });
  });

  test('a page with an app bar takes the status bar, and the page below gets it back on a pop', () => {
    setSystemBarStyle(startupStyle);
    const { rerender } = renderHost(<Page />);
    journal.clear();

    rerender(
      hostWith(
        <>
          <Page />
          <Page top={darkIconsBar} />
        </>,
      ),
    );
    expect(journal.entries()).toEqual([{ lib: 'status-bar', call: 'setStyle', args: ['dark'] }]);
    expect(painted('status-bar-backdrop').backgroundColor).toBe('#00000000');
    expect(painted('navigation-bar-backdrop').backgroundColor).toBe('#6C63ACE1');

    journal.clear();
    rerender(
      hostWith(
        <>
          <Page />
        </>,
      ),
    );
    expect(journal.entries()).toEqual([{ lib: 'status-bar', call: 'setStyle', args: ['light'] }]);
    expect(painted('status-bar-backdrop').backgroundColor).toBe('#00000061');
  });

  test('with no page left the startup style shows again', () => {
    setSystemBarStyle(startupStyle);
    const { unmount } = renderHost(<Page />);
    unmount();

    renderHost(null);
    expect(painted('navigation-bar-backdrop').backgroundColor).toBe('#000000FF');
  });
});

describe('the painting behind the insets', () => {
  test('a navigation bar at the side in landscape is painted there, and the pages keep clear of it', () => {
    setSystemBarStyle(startupStyle);
    renderHost(
      <>
        <Page />
        <InsetsProbe />
      </>,
      landscape,
    );

    expect(painted('navigation-bar-backdrop-right')).toMatchObject({
      width: 48,
      backgroundColor: '#6C63ACE1',
    });
    expect(painted('navigation-bar-backdrop').height).toBe(0);
    expect(painted('system-bars-host')).toMatchObject({
      paddingRight: 48,
      paddingBottom: 0,
    });
    // Only the status bar still covers the pages.
    expect(screen.getByTestId('insets')).toHaveTextContent('24 0 0 0');
  });

  test('on iOS no colour is painted behind the home indicator', () => {
    setOS('ios');
    setSystemBarStyle(startupStyle);
    renderHost(<Page />);

    expect(painted('navigation-bar-backdrop').backgroundColor).toBe('transparent');
    expect(painted('status-bar-backdrop').backgroundColor).toBe('#00000061');
  });
});
