// Contrast of text against what lies beneath it, as WCAG 2 measures it, with the translucent
// colours the app paints (the brand colour is 88 % opaque) laid over their backdrop first.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (clear) to 1 (opaque). */
  a: number;
}

/** '#RRGGBB' or '#RRGGBBAA', React Native's forms of a colour. */
export function parseColor(color: string): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match?.[1]) throw new RangeError(`not a #RRGGBB(AA) colour: ${color}`);
  const channel = (at: number) => parseInt(match[1]!.slice(at, at + 2), 16);
  return { r: channel(0), g: channel(2), b: channel(4), a: parseInt(match[2] ?? 'ff', 16) / 255 };
}

/** `top` painted over `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * bottom.a * (1 - top.a);
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  return {
    r: mix(top.r, bottom.r) / a,
    g: mix(top.g, bottom.g) / a,
    b: mix(top.b, bottom.b) / a,
    a,
  };
}

/** The colour seen where `layers` are painted one over the other, the first at the bottom. */
export function layered(...layers: string[]): Rgba {
  const [bottom, ...rest] = layers.map(parseColor);
  if (!bottom) throw new RangeError('no colour to lay');
  return rest.reduce((seen, layer) => over(layer, seen), bottom);
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio (1 to 21) of `text`, translucent or not, over the opaque `beneath`. */
export function contrastRatio(text: string, beneath: Rgba): number {
  const seen = luminance(over(parseColor(text), beneath));
  const ground = luminance(beneath);
  return (Math.max(seen, ground) + 0.05) / (Math.min(seen, ground) + 0.05);
}

/** What WCAG's AA level asks of text: 4.5:1, or 3:1 for large text (24 px, or 18.5 px bold). */
export const minimumContrast = { text: 4.5, largeText: 3 } as const;

/** The '#RRGGBB' form of an opaque colour. */
export function hexOf({ r, g, b }: Rgba): string {
  const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
