import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToRgba } from '../../lib/colors';
import { paintedBarColors, subscribeToPaintedBarColors } from './systemBars';

function paint(argb: number | undefined): string {
  return argb === undefined ? 'transparent' : argbToRgba(argb);
}

/**
 * Paints the system bars' colours behind their insets (edge-to-edge leaves the bars
 * transparent). The pages are laid out clear of the navigation bar, whether it sits at the
 * bottom or, in landscape, at a side; they reach under the status bar themselves (the app bar,
 * the home screen's background), and the status-bar colour is laid over them. Below the host
 * the insets say what still covers the pages: the status bar alone.
 */
export function SystemBarsHost({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const colors = useSyncExternalStore(subscribeToPaintedBarColors, paintedBarColors);
  const navigationBar = paint(colors.navigationBar);
  const pageInsets = useMemo(
    () => ({ top: insets.top, bottom: 0, left: 0, right: 0 }),
    [insets.top],
  );

  return (
    <View
      testID="system-bars-host"
      style={[
        styles.host,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <SafeAreaInsetsContext.Provider value={pageInsets}>{children}</SafeAreaInsetsContext.Provider>
      <View
        testID="navigation-bar-backdrop"
        pointerEvents="none"
        style={[styles.bottom, { height: insets.bottom, backgroundColor: navigationBar }]}
      />
      <View
        testID="navigation-bar-backdrop-left"
        pointerEvents="none"
        style={[styles.left, { width: insets.left, backgroundColor: navigationBar }]}
      />
      <View
        testID="navigation-bar-backdrop-right"
        pointerEvents="none"
        style={[styles.right, { width: insets.right, backgroundColor: navigationBar }]}
      />
      <View
        testID="status-bar-backdrop"
        pointerEvents="none"
        style={[styles.top, { height: insets.top, backgroundColor: paint(colors.statusBar) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
