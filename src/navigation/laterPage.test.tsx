/*
 * Drives `laterPage` with a loader whose promises the test settles by hand, so a page can be
 * opened before, after or following a failure of its load. Rendered text tells whether Suspense
 * showed its fallback, and the loader's call count tells whether a request was shared or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text, View } from 'react-native';

import { nextTurn } from '../../test/nextTurn';
import { laterPage } from './laterPage';

function ShownPage() {
  return <Text>the page</Text>;
}

/** A page's code, arriving when the test says. */
function pageCode() {
  // One entry per call of `load`, in call order: `asked[0]` is the first request, `asked[1]` the
  // retry after a failure.
  const asked: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof ShownPage>((resolve, reject) => {
        asked.push({ resolve: () => resolve(ShownPage), reject });
      }),
  );
  return { load, asked };
}

const opened = (Page: ComponentType) =>
  render(
    // Inside a view: with the boundary at the root, the queries lose the page that replaced the
    // fallback.
    <View>
      <Suspense fallback={<Text>waiting</Text>}>
        <Page />
      </Suspense>
    </View>,
  );

describe('a page whose code comes apart from the first bundle', () => {
  test('loaded ahead of its opening, it shows at once, without waiting on Suspense', async () => {
    const { load, asked } = pageCode();
    const Page = laterPage(load);
    Page.preload();
    // `act` lets the promise callback that stores the loaded page run before the page is rendered;
    // otherwise the lazy component would be chosen and the fallback shown.
    await act(async () => asked[0]?.resolve());

    opened(Page);
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('opened before its code arrives, it waits, then shows; the code is asked for once', async () => {
    const { load, asked } = pageCode();
    const Page = laterPage(load);
    Page.preload();
    opened(Page);
    expect(screen.getByText('waiting')).toBeOnTheScreen();

    await act(async () => asked[0]?.resolve());
    expect(await screen.findByText('the page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load ahead that failed is asked again when the page opens', async () => {
    const { load, asked } = pageCode();
    const Page = laterPage(load);
    Page.preload();
    await act(async () => asked[0]?.reject(new Error('chunk not fetched')));
    await nextTurn();

    opened(Page);
    // The failed preload cleared the stored promise, so the first render of the lazy component
    // calls `load` again: once ahead, once on opening.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => asked[1]?.resolve());
    expect(await screen.findByText('the page')).toBeOnTheScreen();
  });
});
