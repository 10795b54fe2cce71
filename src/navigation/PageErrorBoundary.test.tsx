/*
 * Checks what remains of the page stack when one page throws during render. Each failure test
 * pushes a throwing page over a working home page, then looks at the report, the route names and
 * the ways out. The last test is the counterpart, with a page that renders normally and must bring
 * up neither the failed page nor a report.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderPageStack } from '../../test/pageStack';
import { pressAppBarBack, pressSystemBack } from '../../test/backActions';

const buildError = new Error('the page could not be built');

function Home() {
  return <Text testID="home">home</Text>;
}

function Broken(): never {
  throw buildError;
}

function Sound() {
  return <Text testID="sound-page">sound</Text>;
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // The spy records the boundary's report and also keeps expected error output off the test
  // console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

function openBrokenPage() {
  const stack = renderPageStack({ Home, Broken, Sound }, 'Home');
  stack.push('Broken');
  return stack;
}

describe('a page that throws while it is built', () => {
  test('is reported with its error, and the rest of the app stays', () => {
    const stack = openBrokenPage();
    // The third argument is React's component stack, whose text depends on the component tree, so
    // only its type is checked.
    expect(consoleError).toHaveBeenCalledWith(
      'A page failed to build:',
      buildError,
      expect.any(String),
    );
    expect(screen.getByTestId('failed-page')).toBeOnTheScreen();
    // Still mounted, under the failed page.
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeOnTheScreen();
    // The failed page keeps its route, which is what gives the back actions something to pop.
    expect(stack.routeNames()).toEqual(['Home', 'Broken']);
  });

  test.each([
    ['the system back action', async () => pressSystemBack()],
    ['the app bar back control', () => pressAppBarBack()],
  ])('is left home by %s', async (_, back) => {
    const stack = openBrokenPage();
    await back();
    expect(stack.routeNames()).toEqual(['Home']);
    expect(screen.queryByTestId('failed-page')).toBeNull();
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });

  test('leaves other pages working afterwards', () => {
    const stack = openBrokenPage();
    pressSystemBack();
    // The failed state belongs to one boundary instance, so a page pushed later is not affected by
    // it.
    stack.push('Sound');
    expect(screen.getByTestId('sound-page')).toBeOnTheScreen();
  });
});

test('a page that builds is shown as it is', () => {
  const stack = renderPageStack({ Home, Sound }, 'Home');
  stack.push('Sound');
  expect(screen.getByTestId('sound-page')).toBeOnTheScreen();
  expect(screen.queryByTestId('failed-page')).toBeNull();
  expect(consoleError).not.toHaveBeenCalled();
});
