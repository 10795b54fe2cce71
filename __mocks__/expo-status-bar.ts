// Fake of expo-status-bar: records the icon styles the app asks for in the journal.
import { journal } from '../test/journal';

export type StatusBarStyle = 'auto' | 'inverted' | 'light' | 'dark';

function StatusBarComponent(): null {
  return null;
}

export const StatusBar = Object.assign(StatusBarComponent, {
  setStyle: jest.fn((style: StatusBarStyle) => {
    journal.record('status-bar', 'setStyle', style);
  }),
  setHidden: jest.fn((hidden: boolean) => {
    journal.record('status-bar', 'setHidden', hidden);
  }),
});

export const setStatusBarStyle = StatusBar.setStyle;
export const setStatusBarHidden = StatusBar.setHidden;
