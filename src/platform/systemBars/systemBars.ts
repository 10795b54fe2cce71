// The system bars. Since edge-to-edge (always on from SDK 56) no API sets a bar's background:
// SystemBarRegion paints the colours behind the insets. The icon styles go to expo-status-bar
// and expo-navigation-bar, whose mounted components lay theirs over their static setters'.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { contained } from '../../lib/unawaited';

export type Brightness = 'light' | 'dark';

/** A style for the system bars; colours are ARGB numbers, an unset value asks nothing. */
export interface SystemBarStyle {
  navigationBarColor?: number;
  navigationBarIconBrightness?: Brightness;
  statusBarColor?: number;
  /** Android: the brightness of the status-bar icons. */
  statusBarIconBrightness?: Brightness;
  /** iOS: the brightness of the status bar's background, which sets its text colour. */
  statusBarBrightness?: Brightness;
}

/** The values of `over` that are set, laid over `under`. */
export function overlayStyle(under: SystemBarStyle, over: SystemBarStyle): SystemBarStyle {
  const set = Object.entries(over).filter(([, value]) => value !== undefined);
  return { ...under, ...Object.fromEntries(set) };
}

/** The status bar's icon style that `style` asks for, in the libraries' words. */
export function statusIconStyle(style: SystemBarStyle): Brightness | undefined {
  if (Platform.OS !== 'ios') return style.statusBarIconBrightness;
  // A dark bar background asks for light text.
  return style.statusBarBrightness && (style.statusBarBrightness === 'light' ? 'dark' : 'light');
}

/** The navigation bar's icon style that `style` asks for; only Android's bar takes one. */
export function navigationIconStyle(style: SystemBarStyle): Brightness | undefined {
  return Platform.OS === 'android' ? style.navigationBarIconBrightness : undefined;
}

let appStyle: SystemBarStyle = {};
let sentStatusIcons: Brightness | undefined;

/**
 * Sets the app's own style for the system bars, the layer under every page: the libraries' static
 * setters take its icon styles, and the pages' regions paint its colours where they ask none of
 * their own. Set it before the pages mount (a region reads it as it renders). Unset values keep
 * what was set before, and an icon style equal to the last one sent is not sent again.
 */
export function setSystemBarStyle(style: SystemBarStyle): void {
  appStyle = overlayStyle(appStyle, style);
  const statusIcons = statusIconStyle(appStyle);
  // StatusBar.setStyle sends every call; NavigationBar.setStyle skips a repeat itself. A style
  // that failed to go out counts as not sent.
  if (statusIcons && statusIcons !== sentStatusIcons) {
    const sent = contained(
      'Status bar icon style',
      () => {
        StatusBar.setStyle(statusIcons);
        return true;
      },
      false,
    );
    if (sent) sentStatusIcons = statusIcons;
  }
  const navigationIcons = navigationIconStyle(appStyle);
  if (navigationIcons) {
    contained(
      'Navigation bar icon style',
      () => NavigationBar.setStyle(navigationIcons),
      undefined,
    );
  }
}

export function appSystemBarStyle(): SystemBarStyle {
  return appStyle;
}

/** Tests only: forgets the app's style and what was sent, as at process start. */
export function resetSystemBarsForTests(): void {
  appStyle = {};
  sentStatusIcons = undefined;
}
