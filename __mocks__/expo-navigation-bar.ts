// Fake of expo-navigation-bar: records the button styles the app asks for in the journal.
import { journal } from '../test/journal';

export type NavigationBarStyle = 'auto' | 'inverted' | 'light' | 'dark';

function NavigationBarComponent(): null {
  return null;
}

export const NavigationBar = Object.assign(NavigationBarComponent, {
  setStyle: jest.fn((style: NavigationBarStyle) => {
    journal.record('navigation-bar', 'setStyle', style);
  }),
  setHidden: jest.fn((hidden: boolean) => {
    journal.record('navigation-bar', 'setHidden', hidden);
  }),
});

export const setStyle = NavigationBar.setStyle;
