// The back control of the app bars. React Navigation gives it 48 × 48 dp on Android only; the
// browser preview gets the same target, grown into its margins so that the arrow and the title
// stay where they were.
import { Platform, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from '../lib/touchTarget';

/** React Navigation's box of the control on the web: 30 × 30, 11 and 3 px of margin around it. */
const webBox = { side: 30, marginX: 11, marginY: 3 };

export const backControlStyle: ViewStyle | undefined =
  Platform.OS === 'web'
    ? {
        minWidth: MIN_TOUCH_TARGET,
        minHeight: MIN_TOUCH_TARGET,
        justifyContent: 'center',
        marginHorizontal: webBox.marginX - (MIN_TOUCH_TARGET - webBox.side) / 2,
        marginVertical: webBox.marginY - (MIN_TOUCH_TARGET - webBox.side) / 2,
      }
    : undefined;

/** The toolkit's own name of it, which the web pages keep. */
export const toolkitBackLabel = 'Back';
/** Its name on the app's own pages, in the app's language. */
export const backLabel = 'رجوع';
