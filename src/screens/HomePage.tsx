// The home screen, the bottom of the page stack for the life of the app: the logo, the login and
// lounge buttons, a blurb about the lounge and an image from the network's site. Its first show
// runs the setup steps that follow startup.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SystemBarRegion } from '../platform/systemBars/SystemBarRegion';
import { useFirstShow } from '../lib/useFirstShow';
import { homeImageAddress } from '../settings';
import { brandColorRgba, logo, logoAspectRatio, pageSystemBarStyle } from './brand';
import { HomeImage } from './HomeImage';
import { createHomeState, homeFirstShow } from './homeFirstShow';
import type { PageRoutes } from '../navigation/pageRoutes';

const loginLabel = 'تسجيل الدخول';
const loungeLabel = 'الاستراحة';
const blurb = 'أستمتع بمشاهدة وتنزيل الافلام والمسلسلات مجانا بدون سحب الرصيد';

function HomeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** Whether the column is taller than the room it has, from the scroll view's two sizes. */
function useTallerThanScreen() {
  const [room, setRoom] = useState(0);
  const [content, setContent] = useState(0);
  return {
    scrolls: room > 0 && content > room + 0.5,
    onLayout: (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContent(height),
  };
}

export function HomePage() {
  useFirstShow(createHomeState, homeFirstShow);
  const navigation = useNavigation<NativeStackNavigationProp<PageRoutes, 'Home'>>();
  const { top } = useSafeAreaInsets();
  const taller = useTallerThanScreen();

  // Each press pushes a new page; nothing waits for it to come back.
  return (
    <SystemBarRegion style={pageSystemBarStyle}>
      <View testID="home-page" style={[styles.page, { paddingTop: top }]}>
        {/* Still, as designed, unless large text makes the column taller than the screen. */}
        <ScrollView
          testID="home-scroll"
          scrollEnabled={taller.scrolls}
          onLayout={taller.onLayout}
          onContentSizeChange={taller.onContentSizeChange}
          contentContainerStyle={styles.scrolled}
        >
          <View style={styles.column}>
            <Image testID="home-logo" source={logo} style={styles.logo} />
            <HomeButton label={loginLabel} onPress={() => navigation.push('Login')} />
            <HomeButton label={loungeLabel} onPress={() => navigation.push('Lounge')} />
            <Text accessibilityLabel={loungeLabel} style={styles.blurb}>
              {blurb}
            </Text>
            <HomeImage address={homeImageAddress} />
          </View>
        </ScrollView>
      </View>
    </SystemBarRegion>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColorRgba },
  scrolled: { flexGrow: 1 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // 'auto', not undefined: React Native for web keeps the asset's own height under an undefined.
  logo: { width: '100%', height: 'auto', aspectRatio: logoAspectRatio },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginVertical: 4,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF26',
  },
  buttonPressed: { backgroundColor: '#FFFFFF4D' },
  buttonLabel: { fontSize: 22, color: '#FFFFFF' },
  blurb: {
    alignSelf: 'stretch',
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 20,
    textAlign: 'center',
  },
});
