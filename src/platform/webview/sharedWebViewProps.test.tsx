import { render } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { fakeWebViews } from '../../../test/fakeWebViews';
import { FullWebView } from './FullWebView';
import { PlainWebViewController } from './PlainWebViewController';
import { PlainWebViewElement } from './PlainWebViewElement';
import { runningPlatform } from '../runningPlatform';

jest.mock('../runningPlatform', () => ({ runningPlatform: jest.fn(() => 'android') }));
const platform = jest.mocked(runningPlatform);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  platform.mockReturnValue('android');
  openURL.mockClear();
});

// Both web views of the app, as their pages show them.
const webViews = [
  [
    'the lounge web view',
    () => render(<FullWebView initialRequest={{ address: 'http://10.10.0.1' }} />),
  ],
  [
    'the login web view',
    () => render(<PlainWebViewElement controller={new PlainWebViewController()} />),
  ],
] as const;

describe.each(webViews)('%s', (_name, show) => {
  test('asks the page about every address, whatever its scheme', () => {
    show();
    expect(fakeWebViews.current().props.originWhitelist).toEqual(['*']);
  });

  test('covers nothing while loading or after a failed load: the platform web view shows', () => {
    show();
    const { renderLoading, renderError } = fakeWebViews.current().props as {
      renderLoading: () => React.ReactElement;
      renderError: () => React.ReactElement;
    };
    for (const cover of [renderLoading(), renderError()]) {
      const shown = render(<View testID="over-the-web-view">{cover}</View>);
      expect(shown.getByTestId('over-the-web-view').children).toEqual([]);
    }
  });

  test.each([
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', undefined],
    ['market://details?id=com.example', undefined],
    ['javascript:alert(1)', undefined],
    ['http://10.10.0.1/films/a.mp4', 'http://10.10.0.1/films/a.mp4'],
    ['https://login.velmora.net/status', 'https://login.velmora.net/status'],
  ])('on Android a window the page opens on %s goes through the launcher', (targetUrl, opened) => {
    show();
    fakeWebViews.current().fire('onOpenWindow', { targetUrl });
    expect(openURL.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  test('on iOS windows are left to the web view, which loads them through the page', () => {
    platform.mockReturnValue('iOS');
    show();
    expect(fakeWebViews.current().props.onOpenWindow).toBeUndefined();
  });
});
