// Placeholder until the home screen lands.
import { View } from 'react-native';

export function HomePage() {
  return <View testID="home-page" />;
}
