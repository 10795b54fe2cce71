/** The smallest side of anything pressed, in dp: Android's accessibility rule (48 × 48). */
export const MIN_TOUCH_TARGET = 48;
