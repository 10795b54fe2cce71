import { usePreventRemove } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { fakeFirebase } from '../../test/fakeFirebase';
import { pressAppBarBack } from '../../test/backActions';
import { journal } from '../../test/journal';
import { runTestsOn } from '../../test/runningPlatform';
import { renderPageStack } from '../../test/pageStack';
import { renderApp } from '../../test/renderApp';
import { portRegistry } from '../lib/portRegistry';
import { downloaderPortName } from './homeFirstShow';
import { resetSystemBarsForTests, setSystemBarStyle } from '../platform/systemBars/systemBars';
import { startupBarStyle } from '../startup/startupBarStyle';
import { pageTitle } from './brand';
import { PageFrame } from './PageFrame';

const brand = '#6C63ACE1';

runTestsOn('android');

beforeEach(() => {
  fakeFirebase.presetNativeDefaultApp();
  resetSystemBarsForTests();
  setSystemBarStyle(startupBarStyle);
});

afterEach(() => {
  portRegistry.remove(downloaderPortName);
});

function background(testID: string) {
  const pages = screen.getAllByTestId(testID);
  return StyleSheet.flatten(pages[pages.length - 1]?.props.style).backgroundColor;
}

describe('the frame of each page', () => {
  test.each([
    { page: 'Home', button: undefined, framed: false, pageBackground: brand, status: '#00000061' },
    {
      page: 'Login',
      button: 'تسجيل الدخول',
      framed: true,
      pageBackground: brand,
      status: '#00000000',
    },
    {
      page: 'Lounge',
      button: 'الاستراحة',
      framed: true,
      pageBackground: undefined,
      status: '#00000000',
    },
  ])(
    '$page: app bar and page label $framed, page background $pageBackground',
    ({ button, framed, pageBackground, status }) => {
      renderApp();
      if (button) fireEvent.press(screen.getByRole('button', { name: button }));

      if (framed) {
        expect(screen.getByLabelText('Back')).toBeOnTheScreen();
        expect(screen.getByLabelText(pageTitle, { exact: true })).toBeOnTheScreen();
        expect(background('page-frame')).toBe(pageBackground);
      } else {
        expect(screen.queryByLabelText('Back')).toBeNull();
        expect(screen.queryByLabelText(pageTitle)).toBeNull();
        expect(background('home-page')).toBe(pageBackground);
      }
      // Every page asks for the brand navigation bar; the app bar takes the status bar.
      expect(background('navigation-bar-backdrop')).toBe(brand);
      expect(background('status-bar-backdrop')).toBe(status);
    },
  );

  test('the app bar shows the logo 50 high, covering its box, then the title with its leading space', () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));

    const logo = screen.getByTestId('app-bar-logo');
    expect(logo.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(logo.props.style).height).toBe(50);
    expect(screen.getByRole('heading').props.children).toBe(' شبكة فيلمورا اللاسلكية');
  });

  test('popping a web page gives the home screen its status bar back, with light icons throughout', async () => {
    const app = renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    await pressAppBarBack();

    expect(app.routeNames()).toEqual(['Home']);
    expect(background('status-bar-backdrop')).toBe('#00000061');
    // Startup's, the push's and the pop's: on Android React Native's StatusBar sends the merged
    // style again at every change of its stack.
    const light = { lib: 'status-bar', call: 'setStyle', args: ['light'] };
    expect(journal.entries('status-bar')).toEqual([light, light, light]);
  });
});

describe('the back control', () => {
  function Guarded() {
    usePreventRemove(true, ({ data }) =>
      journal.record('page', 'backIntercepted', data.action.type),
    );
    return (
      <PageFrame background="none">
        <View />
      </PageFrame>
    );
  }

  test('goes back through the navigator, so a page that intercepts back sees the press', async () => {
    const stack = renderPageStack({ Home: View, Guarded }, 'Home');
    stack.push('Guarded');
    fireEvent.press(screen.getByLabelText('Back'));
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    expect(journal.entries('page')).toEqual([
      { lib: 'page', call: 'backIntercepted', args: ['GO_BACK'] },
    ]);
    expect(stack.routeNames()).toEqual(['Home', 'Guarded']);
  });
});
