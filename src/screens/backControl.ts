// The back control of the app bars. React Navigation gives it 48 × 48 dp on Android only; the
// browser preview gets the same, so that it is pressed there as on the phone.
import { Platform, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from '../lib/touchTarget';

export const backControlStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } : undefined;

/** The toolkit's own name of it, which the web pages keep. */
export const toolkitBackLabel = 'Back';
/** Its name on the app's own pages, in the app's language. */
export const backLabel = 'رجوع';
