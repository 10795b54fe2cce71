// Placeholder until the login page lands.
import { View } from 'react-native';

import { PageFrame } from '../screens/PageFrame';

export function LoginPage() {
  return (
    <PageFrame background="brand">
      <View testID="login-page" />
    </PageFrame>
  );
}
