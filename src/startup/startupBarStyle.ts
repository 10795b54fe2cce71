import type { SystemBarStyle } from '../platform/systemBars/systemBars';

/** Black navigation bar with light icons; light status icons on a dark status bar. */
const baseBarStyle: Readonly<SystemBarStyle> = Object.freeze({
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
});

/** What startup hands to the system bars: the base style with a 38 % black status bar. */
export const startupBarStyle: Readonly<SystemBarStyle> = Object.freeze({
  ...baseBarStyle,
  statusBarColor: 0x61000000,
});
