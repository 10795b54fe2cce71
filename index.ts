// Placeholder until startup lands.
import { registerRootComponent } from 'expo';

import { PageStack } from './src/screens/PageStack';

registerRootComponent(PageStack);
