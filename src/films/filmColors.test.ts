/*
 * Rebuilds what lies beneath each text as a stack of colours, flattens it and measures the text's
 * contrast against the result. The last test ties the bottom of those stacks to the navigation
 * library's dark theme.
 */
import { DarkTheme } from '@react-navigation/native';

import { contrastRatio, layered, minimumContrast } from '../lib/contrast';
import { dialogColors, filmColors, themeGround } from './filmColors';

/**
 * Stacks run from the bottom up; order matters, because translucent layers blend with what is
 * already beneath them.
 */
const page = [themeGround, filmColors.page];
const row = [...page, filmColors.row];
const dialog = [...page, dialogColors.shade, dialogColors.dialog];

describe('every text of My films and its dialog reads at 4.5:1 over what lies beneath it', () => {
  test.each([
    [
      "the app bar's title, its bar over the brand page",
      filmColors.name,
      [...page, filmColors.page],
    ],
    ['the empty page sentence', filmColors.empty, page],
    ["a row's name", filmColors.name, row],
    ["a row's state", filmColors.status, row],
    ['why a download stopped, and until when it is kept', filmColors.note, row],
    ["an action's label", filmColors.actionLabel, [...row, filmColors.action]],
    ["the dialog's question", dialogColors.title, dialog],
    ["the dialog's sentence", dialogColors.body, dialog],
    ['«حذف» in the dialog', dialogColors.confirm, dialog],
    ['«تراجع» in the dialog', dialogColors.keep, dialog],
  ])('%s', (_text, color, beneath) => {
    expect(contrastRatio(color, layered(...beneath))).toBeGreaterThanOrEqual(minimumContrast.text);
  });

  // `themeGround` is a copy written by hand. If the theme's background changed, the ratios above
  // would still pass against the old colour; this test would fail instead.
  test('the page they were chosen over is still the dark theme’s', () => {
    expect(DarkTheme.colors.background).toBe('rgb(1, 1, 1)');
    expect(themeGround).toBe('#010101');
  });
});
