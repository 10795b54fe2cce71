// Fake of expo-navigation-bar, for Jest and the browser preview, after the library's Android
// code (elsewhere its component does nothing and its setter only warns). Each mounted
// NavigationBar lays the style it sets over those mounted before it; with none mounted,
// NavigationBar.setStyle's holds. The merged style goes out once, after the work in progress,
// and only a style other than the last one sent goes out, from the components or the setter.
// As in the library, a merged style that goes out also becomes the setter's.
import { useEffect, useRef } from 'react';
import { Appearance, Platform, useColorScheme } from 'react-native';

import { fakeFailures } from '../test/fakeFailures';
import { type BarStyle, fakeSystemBars } from '../test/fakeSystemBars';
import { report } from '../test/report';

function setStyle(style: BarStyle): void {
  if (Platform.OS !== 'android') {
    report('navigation-bar', 'warn', '`setStyle` method is only available on Android');
    return;
  }
  const bar = fakeSystemBars.navigationBar;
  bar.setterStyle = style;
  const resolved = fakeSystemBars.resolve(style, Appearance.getColorScheme());
  if (resolved === bar.lastSent) return;
  bar.lastSent = resolved;
  report('navigation-bar', 'setStyle', resolved);
}

function updateStack(): void {
  if (Platform.OS !== 'android') return;
  fakeSystemBars.afterWork(fakeSystemBars.navigationBar, () => {
    const { stack, setterStyle } = fakeSystemBars.navigationBar;
    const merged = stack.reduce<BarStyle | undefined>(
      (under, entry) => entry.style ?? under,
      undefined,
    );
    const style = stack.length === 0 ? setterStyle : merged;
    if (style) setStyle(style);
  });
}

function NavigationBarComponent({ style }: { style?: BarStyle }) {
  const colorScheme = useColorScheme();
  const entry = useRef<{ style?: BarStyle } | null>(null);

  useEffect(() => {
    const mounted = {};
    const { stack } = fakeSystemBars.navigationBar;
    entry.current = mounted;
    stack.push(mounted);
    updateStack();
    return () => {
      if (stack.includes(mounted)) stack.splice(stack.indexOf(mounted), 1);
      updateStack();
    };
  }, []);

  useEffect(() => {
    if (!entry.current) return;
    entry.current.style = style;
    updateStack();
  }, [colorScheme, style]);

  return null;
}

/** The library's static setter, which fails where test/fakeFailures says so. */
function staticSetStyle(style: BarStyle): void {
  setStyle(style);
  fakeFailures.answer('navigation-bar.setStyle', () => undefined);
}

export const NavigationBar = Object.assign(NavigationBarComponent, { setStyle: staticSetStyle });
