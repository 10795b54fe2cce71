import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';

// A browser: no window metrics before the first frame, and the safe-area provider's measurement
// arrives only after a render of its own (never, under Jest).
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: null,
}));

runTestsOn('web');

test('without native window metrics the home page shows on the first render, with no insets', () => {
  renderApp();
  const page = screen.getByTestId('home-page');
  expect(StyleSheet.flatten(page.props.style)).toMatchObject({ paddingTop: 0 });
});
