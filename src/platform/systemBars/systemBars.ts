// The system-bar layer. Since edge-to-edge (always on from SDK 56) no API sets a bar's
// background: the colours are painted behind the insets by SystemBarsHost, and only the icon
// styles reach the platform, through expo-status-bar and expo-navigation-bar.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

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

/**
 * What a page lays over the system bars: `page` covers the whole page, so the navigation bar
 * takes its values; `top`, when given, covers the top of the page (an app bar) and supplies the
 * status bar's values in place of `page`.
 */
export interface SystemBarRegionStyles {
  page: SystemBarStyle;
  top?: SystemBarStyle;
}

/** The bar colours to paint behind the insets, as ARGB numbers; unset paints nothing. */
export interface PaintedBarColors {
  statusBar?: number;
  navigationBar?: number;
}

export interface SystemBarRegion {
  update(styles: SystemBarRegionStyles): void;
  remove(): void;
}

/** The values of `over` that are set, laid over `under`. */
export function overlayStyle(under: SystemBarStyle, over: SystemBarStyle): SystemBarStyle {
  return {
    navigationBarColor: over.navigationBarColor ?? under.navigationBarColor,
    navigationBarIconBrightness:
      over.navigationBarIconBrightness ?? under.navigationBarIconBrightness,
    statusBarColor: over.statusBarColor ?? under.statusBarColor,
    statusBarIconBrightness: over.statusBarIconBrightness ?? under.statusBarIconBrightness,
    statusBarBrightness: over.statusBarBrightness ?? under.statusBarBrightness,
  };
}

/** The style a region offers the bars: the status bar from its top, the navigation bar from its page. */
export function regionStyle({ page, top = page }: SystemBarRegionStyles): SystemBarStyle {
  return {
    navigationBarColor: page.navigationBarColor,
    navigationBarIconBrightness: page.navigationBarIconBrightness,
    statusBarColor: top.statusBarColor,
    statusBarIconBrightness: top.statusBarIconBrightness,
    statusBarBrightness: top.statusBarBrightness,
  };
}

type IconStyle = 'light' | 'dark';

const state = {
  /** What the app set directly (startup's bar style): the layer under every page. */
  appStyle: {} as SystemBarStyle,
  /** One entry per mounted page, in the order the page stack pushed them. */
  regions: [] as { styles: SystemBarRegionStyles }[],
  statusIcons: undefined as IconStyle | undefined,
  navigationIcons: undefined as IconStyle | undefined,
  painted: {} as PaintedBarColors,
  painters: new Set<() => void>(),
};

function opposite(brightness: Brightness): IconStyle {
  return brightness === 'light' ? 'dark' : 'light';
}

function statusIconsFor(style: SystemBarStyle): IconStyle | undefined {
  if (Platform.OS === 'ios') {
    // A dark bar background asks for light text.
    return style.statusBarBrightness && opposite(style.statusBarBrightness);
  }
  return style.statusBarIconBrightness;
}

/** Hands a style to the bars; only what differs from the last applied values is sent. */
function applyStyle(style: SystemBarStyle): void {
  const android = Platform.OS === 'android';
  const statusIcons = statusIconsFor(style);
  if (statusIcons && statusIcons !== state.statusIcons) {
    state.statusIcons = statusIcons;
    StatusBar.setStyle(statusIcons);
  }
  // The navigation bar's values apply on Android only. Its style names the icons' colour.
  const navigationIcons = android ? style.navigationBarIconBrightness : undefined;
  if (navigationIcons && navigationIcons !== state.navigationIcons) {
    state.navigationIcons = navigationIcons;
    NavigationBar.setStyle(navigationIcons);
  }
  const painted: PaintedBarColors = {
    statusBar: style.statusBarColor,
    navigationBar: android ? style.navigationBarColor : undefined,
  };
  if (
    painted.statusBar !== state.painted.statusBar ||
    painted.navigationBar !== state.painted.navigationBar
  ) {
    state.painted = painted;
    for (const painter of [...state.painters]) painter();
  }
}

function applyLayers(): void {
  const top = state.regions.at(-1);
  applyStyle(top ? overlayStyle(state.appStyle, regionStyle(top.styles)) : state.appStyle);
}

/**
 * Sets the app's own style for the system bars, the layer that pages lay theirs over. Unset
 * values ask nothing and keep what was set before; a style equal to the last one applied sends
 * nothing to the platform.
 */
export function setSystemBarStyle(style: SystemBarStyle): void {
  state.appStyle = overlayStyle(state.appStyle, style);
  applyLayers();
}

/**
 * Lays a page's styles over the bars until removed. The newest region is the page on top of
 * the stack; removing it brings back the page below.
 */
export function addSystemBarRegion(styles: SystemBarRegionStyles): SystemBarRegion {
  const entry = { styles };
  state.regions.push(entry);
  applyLayers();
  return {
    update(next) {
      entry.styles = next;
      applyLayers();
    },
    remove() {
      const index = state.regions.indexOf(entry);
      if (index === -1) return;
      state.regions.splice(index, 1);
      applyLayers();
    },
  };
}

export function paintedBarColors(): PaintedBarColors {
  return state.painted;
}

export function subscribeToPaintedBarColors(painter: () => void): () => void {
  state.painters.add(painter);
  return () => state.painters.delete(painter);
}

/** Tests only: forgets every style and every sent value, as at process start. */
export function resetSystemBarsForTests(): void {
  state.appStyle = {};
  state.regions.length = 0;
  state.statusIcons = undefined;
  state.navigationIcons = undefined;
  state.painted = {};
}
