import { act, render } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { runTestsOn, setRunningPlatform } from '../../../test/runningPlatform';
import { fakeWebViews } from '../../../test/fakeWebViews';
import { journal } from '../../../test/journal';
import { FullWebView, progressPercent, type FullWebViewProps } from './FullWebView';
import type { FullWebViewController } from './FullWebViewController';
import { RefreshController } from './RefreshController';

const start = 'http://10.10.0.1';

function renderView(props: Partial<FullWebViewProps> = {}) {
  let controller: FullWebViewController | undefined;
  const onCreated = jest.fn((created: FullWebViewController) => {
    journal.record('test', 'created');
    controller = created;
  });
  const all: FullWebViewProps = { initialRequest: { address: start }, onCreated, ...props };
  const screen = render(<FullWebView {...all} />);
  return {
    screen,
    onCreated,
    view: fakeWebViews.current(),
    controller(): FullWebViewController {
      if (!controller) throw new Error('no controller was handed over');
      return controller;
    },
  };
}

function refreshController(enabled = true) {
  const onRefresh = jest.fn(async () => {
    journal.record('test', 'refresh step');
  });
  return {
    onRefresh,
    controller: new RefreshController({ spinnerColor: 0xff2196f3, enabled, onRefresh }),
  };
}

runTestsOn('android');

describe('creation', () => {
  test('hands its controller over once, before the first report of the view', () => {
    const onProgress = jest.fn(() => journal.record('test', 'progress'));
    const { view, onCreated, screen } = renderView({ onProgress });
    view.fire('onLoadProgress', { progress: 0.5 });
    screen.rerender(<FullWebView initialRequest={{ address: start }} onCreated={onCreated} />);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(journal.names('test')).toEqual(['test.created', 'test.progress']);
  });

  test('loads the start request and keeps the safe defaults of the library', () => {
    const { view } = renderView({ settings: { reportsDownloadRequests: true } });
    expect(view.props).toMatchObject({
      source: { uri: start },
      allowsFullscreenVideo: true,
      originWhitelist: ['*'],
    });
    for (const unsafe of [
      'allowFileAccess',
      'allowFileAccessFromFileURLs',
      'allowUniversalAccessFromFileURLs',
      'allowingReadAccessToURL',
      'mixedContentMode',
    ]) {
      expect(view.props[unsafe]).toBeUndefined();
    }
  });

  test('a rebuild keeps the web view, its start request and settings, and uses the new callbacks', () => {
    const first = jest.fn();
    const { view, screen, onCreated } = renderView({ onProgress: first });
    const second = jest.fn();
    screen.rerender(
      <FullWebView
        initialRequest={{ address: 'http://10.10.0.2' }}
        settings={{ reportsDownloadRequests: true }}
        onCreated={onCreated}
        onProgress={second}
      />,
    );
    view.fire('onLoadProgress', { progress: 1 });
    expect(fakeWebViews.all()).toEqual([view]);
    expect(journal.names('webview')).toEqual(['webview.create', 'webview.loadSource']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(view.props.onFileDownload).toBeUndefined();
  });
});

describe('the controller', () => {
  test('answers history and address questions from what the view reported last', async () => {
    const { view, controller } = renderView();
    await expect(controller().canGoBack()).resolves.toBe(false);
    await expect(controller().currentAddress()).resolves.toBeUndefined();

    view.call('onNavigationStateChange', { url: `${start}/films`, canGoBack: true });
    await expect(controller().canGoBack()).resolves.toBe(true);
    await expect(controller().currentAddress()).resolves.toBe(`${start}/films`);

    view.fire('onLoadProgress', { progress: 0.3, url: `${start}/`, canGoBack: false });
    await expect(controller().canGoBack()).resolves.toBe(false);
    await expect(controller().currentAddress()).resolves.toBe(`${start}/`);
  });

  test('sends go-back, reload and loads to the native view', async () => {
    const { view, controller } = renderView();
    await controller().goBack();
    await controller().reload();
    await controller().loadRequest({ address: `${start}/a"b` });
    await controller().loadRequest({});
    expect(journal.entries('webview').slice(2)).toEqual([
      { lib: 'webview', call: 'goBack', args: [view.id] },
      { lib: 'webview', call: 'reload', args: [view.id] },
      {
        lib: 'webview',
        call: 'injectJavaScript',
        args: [view.id, 'window.location.assign("http://10.10.0.1/a\\"b");true;'],
      },
    ]);
  });

  test('fails its commands once the view is gone', async () => {
    const { screen, controller } = renderView();
    screen.unmount();
    await expect(controller().goBack()).rejects.toThrow('gone');
    await expect(controller().reload()).rejects.toThrow('gone');
  });
});

describe('progress', () => {
  test.each([
    [0, 0],
    [0.1, 10],
    [0.29, 29],
    [0.5, 50],
    [0.99, 99],
    [0.999, 99],
    [1, 100],
  ])('reports %p as %p percent', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
    const onProgress = jest.fn();
    const { view, controller } = renderView({ onProgress });
    view.fire('onLoadProgress', { progress });
    expect(onProgress.mock.calls).toEqual([[controller(), percent]]);
  });
});

describe('navigations and downloads', () => {
  const download = { url: `${start}/films/a.mp4` };

  test('asks the policy about each navigation and loads what it allows', () => {
    const onNavigationPolicy = jest.fn(() => 'allow' as const);
    const { view, controller } = renderView({ onNavigationPolicy });
    expect(view.requestNavigation(download)).toBe(true);
    expect(view.requestNavigation({ url: `${start}/b`, shouldPerformDownload: false })).toBe(true);
    // The library hands an empty address to no one; were it asked, the request has no address.
    expect(
      view.call('onShouldStartLoadWithRequest', { url: '', shouldPerformDownload: true }),
    ).toBe(true);
    expect(onNavigationPolicy.mock.calls).toEqual([
      [controller(), { request: { address: download.url } }],
      [controller(), { request: { address: `${start}/b` }, shouldPerformDownload: false }],
      [controller(), { request: {}, shouldPerformDownload: true }],
    ]);
  });

  test('turns a download answer into a download request instead of loading it', () => {
    const onDownloadRequest = jest.fn();
    const { view, controller } = renderView({
      settings: { reportsDownloadRequests: true },
      onNavigationPolicy: () => 'download',
      onDownloadRequest,
    });
    expect(view.requestNavigation(download)).toBe(false);
    expect(onDownloadRequest.mock.calls).toEqual([[controller(), { address: download.url }]]);
  });

  test('reports each download of the view when asked to', () => {
    const onDownloadRequest = jest.fn();
    const { view, controller } = renderView({
      settings: { reportsDownloadRequests: true },
      onDownloadRequest,
    });
    view.fire('onFileDownload', { downloadUrl: download.url });
    view.fire('onFileDownload', { downloadUrl: download.url });
    expect(onDownloadRequest.mock.calls).toEqual([
      [controller(), { address: download.url }],
      [controller(), { address: download.url }],
    ]);
  });

  test('leaves downloads to the system unless asked to report them', () => {
    const { view } = renderView({ onDownloadRequest: jest.fn() });
    expect(view.props.onFileDownload).toBeUndefined();
  });
});

describe('pull-to-refresh', () => {
  const scroll = (y: number) => ({ contentOffset: { x: 0, y } });

  test.each(['android', 'windows'])(
    'on %s a pull at the top of the page spins and starts the refresh step',
    async (running) => {
      setRunningPlatform(running);
      const { controller, onRefresh } = refreshController();
      const { screen } = renderView({ refreshController: controller });
      const spinner = () => screen.UNSAFE_getByType(RefreshControl).props;
      expect(spinner()).toMatchObject({ refreshing: false, enabled: true, colors: ['#2196F3FF'] });

      await act(async () => spinner().onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(spinner().refreshing).toBe(true);

      await act(() => controller.endRefreshing());
      expect(spinner().refreshing).toBe(false);
    },
  );

  test('a pull refreshes only while the page is at its top', () => {
    const { controller } = refreshController();
    const { screen, view } = renderView({ refreshController: controller });
    const enabled = () => screen.UNSAFE_getByType(RefreshControl).props.enabled;
    view.fire('onScroll', scroll(640));
    expect(enabled()).toBe(false);
    view.fire('onScroll', scroll(0));
    expect(enabled()).toBe(true);

    // Disabling the Android refresh layout would hide a spinner that is showing.
    act(() => controller.pulled());
    view.fire('onScroll', scroll(640));
    expect(enabled()).toBe(true);
  });

  test('a disabled controller never refreshes', () => {
    const { controller, onRefresh } = refreshController(false);
    const { screen } = renderView({ refreshController: controller });
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    act(() => controller.pulled());
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test.each([true, false])('on iOS the web view has its own pull-to-refresh (enabled %p)', (on) => {
    setRunningPlatform('ios');
    const { screen, view } = renderView({ refreshController: refreshController(on).controller });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(view.props.pullToRefreshEnabled).toBe(on);
    expect(view.props.onScroll).toBeUndefined();
  });
});
