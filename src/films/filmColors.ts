// The colours of My films and its dialog, each text colour chosen for at least 4.5:1 over what
// lies beneath it on the phone: the brand colour (88 % opaque) over the dark theme's page.
import { hexOf, layered } from '../lib/contrast';
import { brandColorRgba } from '../screens/brand';

/** The dark theme's page background ('rgb(1, 1, 1)'), beneath every page. */
export const themeGround = '#010101';

/** The brand colour as it shows over the dark page: the dialog is painted opaque with it. */
export const brandOverGround = hexOf(layered(themeGround, brandColorRgba));

export const filmColors = {
  page: brandColorRgba,
  row: '#00000026',
  name: '#FFFFFF',
  status: '#FFFFFFE6',
  note: '#FFFFFFD9',
  action: '#FFFFFF1A',
  actionLabel: '#FFFFFF',
  track: '#FFFFFF33',
  fill: '#FFFFFF',
  empty: '#FFFFFF',
} as const;

export const dialogColors = {
  shade: '#000000A6',
  dialog: brandOverGround,
  title: '#FFFFFF',
  body: '#FFFFFFD9',
  confirm: '#FFDAD6',
  keep: '#FFFFFF',
} as const;
