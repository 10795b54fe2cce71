// Alone in its file so that the app config and the icon script can read it on Node.

/** The brand colour, ARGB: the app bar, the navigation bar and the brand page background. */
export const brandColor = 0xe16c63ac;
