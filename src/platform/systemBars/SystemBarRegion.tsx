import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToRgba } from '../../lib/colors';
import {
  appSystemBarStyle,
  type Brightness,
  navigationIconStyle,
  overlayStyle,
  statusIconStyle,
  type SystemBarStyle,
} from './systemBars';

interface Props {
  /** The style of the whole page: the navigation bar takes its values. */
  style: SystemBarStyle;
  /** The style of what covers the page's top (an app bar): the status bar takes its values. */
  top?: SystemBarStyle;
  children: ReactNode;
}

function paint(argb: number | undefined): string {
  return argb === undefined ? 'transparent' : argbToRgba(argb);
}

/** Drawn again only when a style changes: on Android StatusBar sends at every update it gets. */
const IconStyles = memo(function IconStyles(props: {
  status?: Brightness;
  navigation?: Brightness;
}) {
  return (
    <>
      {props.status && <StatusBar style={props.status} />}
      {props.navigation && <NavigationBar style={props.navigation} />}
    </>
  );
});

/**
 * A page laid out with its system-bar style, over the app's own (setSystemBarStyle), for as long
 * as it is mounted. Its icon styles join the libraries' stacks, where the page mounted last, the
 * one on top, wins. Its colours are painted behind the insets over the page, so the page on top
 * shows its own. The page keeps clear of the navigation bar (at the bottom or, in landscape, at a
 * side) and reaches under the status bar itself: below the region the insets say only the status
 * bar covers it.
 */
export function SystemBarRegion({ style, top = style, children }: Props) {
  const insets = useSafeAreaInsets();
  const pageInsets = useMemo(
    () => ({ top: insets.top, bottom: 0, left: 0, right: 0 }),
    [insets.top],
  );
  const bottom = overlayStyle(appSystemBarStyle(), style);
  const statusBar = paint(overlayStyle(appSystemBarStyle(), top).statusBarColor);
  const navigationBar =
    Platform.OS === 'android' ? paint(bottom.navigationBarColor) : 'transparent';
  const backdrops = {
    'navigation-bar-backdrop': { ...styles.bottom, height: insets.bottom },
    'navigation-bar-backdrop-left': { ...styles.left, width: insets.left },
    'navigation-bar-backdrop-right': { ...styles.right, width: insets.right },
  };

  return (
    <View
      testID="system-bar-region"
      style={[
        styles.region,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      {/* An unset status icon style asks nothing: the stack falls back to the page below, then
          to StatusBar.setStyle's. NavigationBar falls back to the style it sent last instead,
          so each page carries the app's navigation icon style where it sets none of its own. */}
      <IconStyles status={statusIconStyle(top)} navigation={navigationIconStyle(bottom)} />
      <SafeAreaInsetsContext.Provider value={pageInsets}>{children}</SafeAreaInsetsContext.Provider>
      {Object.entries(backdrops).map(([testID, edge]) => (
        <View
          key={testID}
          testID={testID}
          pointerEvents="none"
          style={[edge, { backgroundColor: navigationBar }]}
        />
      ))}
      <View
        testID="status-bar-backdrop"
        pointerEvents="none"
        style={[styles.top, { height: insets.top, backgroundColor: statusBar }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  region: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
