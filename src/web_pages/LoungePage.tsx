// Placeholder until the lounge page lands.
import { View } from 'react-native';

import { PageFrame } from '../screens/PageFrame';

export function LoungePage() {
  return (
    <PageFrame background="none">
      <View testID="lounge-page" />
    </PageFrame>
  );
}
