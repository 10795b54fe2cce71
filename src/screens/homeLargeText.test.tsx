import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAccessibility } from '../../test/fakeAccessibility';
import { fakeFirebase } from '../../test/fakeFirebase';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { portRegistry } from '../lib/portRegistry';
import { downloaderPortName } from './homeFirstShow';

runTestsOn('android');

beforeEach(() => fakeFirebase.presetNativeDefaultApp());
afterEach(() => portRegistry.remove(downloaderPortName));

/** The home screen laid out in `room` dp of height, its column `content` dp tall. */
function laidOut(room: number, content: number) {
  const scroll = screen.getByTestId('home-scroll');
  act(() => {
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: room } },
    });
    fireEvent(scroll, 'contentSizeChange', 360, content);
  });
  return screen.getByTestId('home-scroll');
}

describe('the home column at each text size', () => {
  test.each([
    ['normal text: the column fits, the screen stays still', 616, 540, false],
    ['a column exactly as tall as the screen stays still', 616, 616, false],
    ['200 % text: taller than the screen, it scrolls', 616, 1010, true],
  ])('%s', (_case, room, content, scrolls) => {
    renderApp();
    expect(laidOut(room, content).props.scrollEnabled).toBe(scrolls);
  });

  test('the home screen announces nothing of its own: it has no page label', () => {
    renderApp();
    expect(fakeAccessibility.announcements()).toEqual([]);
  });
});
