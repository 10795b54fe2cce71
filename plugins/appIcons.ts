// The app's icons: the files `npm run icons` draws from the logo's one vector source, and the
// colour they stand on. The app config, the icon script and the prebuild check read them here.
import { argbToRgba } from '../src/lib/colors';
import { brandColor } from '../src/brand';

/** The brand colour without its alpha, '#RRGGBB': launcher icons and splash must be opaque. */
export const iconColor = argbToRgba(brandColor).slice(0, 7);

/** Android's screen densities and the side, in pixels, of a 24 dp notification icon at each. */
export const notificationIconSizes = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
} as const;
export type Density = keyof typeof notificationIconSizes;
export const densities = Object.keys(notificationIconSizes) as Density[];

/** The notification icon (the signal alone, white on transparent) drawn for one density. */
export const notificationIconFile = (density: Density) =>
  `assets/icon/notification-icon/${density}.png`;

/** Paths from the project root. */
export const iconFiles = {
  source: 'assets/icon/logo.svg',
  /** The logo the screens draw (512 x 256). */
  logo: 'assets/icon/logo.png',
  /** The 1024 px app icon: the logo on the brand colour. */
  appIcon: 'assets/icon/app-icon.png',
  /** Android's adaptive icon layers: the logo inside the launcher's safe zone, and its shape. */
  adaptiveForeground: 'assets/icon/adaptive-foreground.png',
  adaptiveMonochrome: 'assets/icon/adaptive-monochrome.png',
  /** The logo drawn large for the splash screen, which lays it on the brand colour. */
  splash: 'assets/icon/splash.png',
} as const;
