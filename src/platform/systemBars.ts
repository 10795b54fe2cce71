// Interface of the system-bar layer; the implementation lands with the page frame.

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

export function setSystemBarStyle(style: SystemBarStyle): void {
  void style;
}
