// The brand, beside the settings: the screens and the build (app icons, splash) both read it,
// so it imports nothing and runs on Node as well as in the app.

/**
 * The brand colour, ARGB: the app bar, the navigation bar, the brand page background, and what
 * the launcher icons and the splash stand on.
 */
export const brandColor = 0xe16c63ac;

/** The network's name, which titles every web page; the leading space belongs to it. */
export const pageTitle = ' شبكة فيلمورا اللاسلكية';
