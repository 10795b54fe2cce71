// The app's look, shared by the page frame, the home screen and the web pages.
import type { ImageSourcePropType } from 'react-native';

import { argbToRgba } from '../lib/colors';
import type { SystemBarStyle } from '../platform/systemBars/systemBars';
import { brandColor, pageTitle } from '../brand';

export { brandColor, pageTitle };
export const brandColorRgba = argbToRgba(brandColor);

export const logo: ImageSourcePropType = require('../../assets/icon/logo.png');
/** Width over height of assets/icon/logo.png (512 x 256). */
export const logoAspectRatio = 2;

/** Every page asks for the brand colour on the navigation bar and nothing else. */
export const pageSystemBarStyle: SystemBarStyle = { navigationBarColor: brandColor };
