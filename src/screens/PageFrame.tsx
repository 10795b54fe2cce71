// The frame of the web pages: the page's system-bar style, the network's name as the page's
// accessibility label, an app bar in the brand colour with the logo and the title, then the body.
import { Header, HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SystemBarRegion } from '../platform/systemBars/SystemBarRegion';
import type { SystemBarStyle } from '../platform/systemBars/systemBars';
import { backControlStyle, toolkitBackLabel } from './backControl';
import { brandColorRgba, logo, logoAspectRatio, pageSystemBarStyle, pageTitle } from './brand';
import { usePageAnnouncement } from './usePageAnnouncement';

export type PageBackground = 'brand' | 'none';

export interface PageFrameProps {
  background: PageBackground;
  /** The app bar's title and the page's label: the network's name unless a page has its own. */
  title?: string;
  /** The title's colour where a page's own differs from the toolkit's (the web pages keep it). */
  titleColor?: string;
  /** The back control's name: the toolkit's "Back" unless a page has its own. */
  backTitle?: string;
  children: ReactNode;
}

/** The app bar covers the top of the screen: light status icons over the dark brand colour. */
export const appBarSystemBarStyle: SystemBarStyle = {
  statusBarColor: 0x00000000,
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
};

const LOGO_HEIGHT = 50;

function TitleRow({ children, tintColor }: { children: string; tintColor?: string }) {
  return (
    <View style={styles.titleRow}>
      <Image testID="app-bar-logo" source={logo} style={styles.logo} resizeMode="cover" />
      <HeaderTitle tintColor={tintColor}>{children}</HeaderTitle>
    </View>
  );
}

export function PageFrame({
  background,
  title = pageTitle,
  titleColor,
  backTitle = toolkitBackLabel,
  children,
}: PageFrameProps) {
  const navigation = useNavigation();
  usePageAnnouncement(title);

  return (
    <SystemBarRegion style={pageSystemBarStyle} top={appBarSystemBarStyle}>
      <View
        testID="page-frame"
        accessibilityLabel={title}
        style={[styles.page, background === 'brand' && styles.brandBackground]}
      >
        <Header
          title={title}
          headerTitle={TitleRow}
          headerTitleAlign="left"
          headerStyle={styles.brandBackground}
          headerTintColor={titleColor}
          // Through the navigator, so a page's back interception sees this press too.
          headerLeft={(props) => (
            <HeaderBackButton
              {...props}
              accessibilityLabel={backTitle}
              style={backControlStyle}
              onPress={() => navigation.goBack()}
            />
          )}
        />
        <View style={styles.body}>{children}</View>
      </View>
    </SystemBarRegion>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  brandBackground: { backgroundColor: brandColorRgba },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * logoAspectRatio },
});
