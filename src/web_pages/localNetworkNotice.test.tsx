import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { checkTitle } from '../check/checkTexts';
import { MIN_TOUCH_TARGET } from '../lib/touchTarget';
import { askingText, LocalNetworkNotice, refusedText, settingsLabel } from './LocalNetworkNotice';

describe('the local-network notice, heard', () => {
  test.each([
    ['asking', askingText, []],
    ['refused', refusedText, [settingsLabel, checkTitle]],
  ] as const)('%s: its sentence is a polite live region', (access, text, buttons) => {
    render(
      <NavigationContainer>
        <LocalNetworkNotice access={access} />
      </NavigationContainer>,
    );

    expect(screen.getByText(text).props.accessibilityLiveRegion).toBe('polite');
    const pressables = screen.queryAllByRole('button');
    expect(pressables.map((button) => button.props.accessibilityLabel)).toEqual(buttons);
    for (const button of pressables) {
      expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(
        MIN_TOUCH_TARGET,
      );
    }
  });
});
