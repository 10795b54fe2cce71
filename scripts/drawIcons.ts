// Draws every icon of the app from the logo's one vector source with resvg: `npm run icons`.
// The PNGs are committed; the build only scales them.
import { Resvg, type BBox } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../checks/projectRoot';
import {
  densities,
  iconColor,
  iconFiles,
  notificationIconFile,
  notificationIconSizes,
} from '../plugins/appIcons';

/** The groups of the source that a drawing can show (their ids in the SVG). */
type Part = 'logo' | 'signal';

interface Drawing {
  file: string;
  width: number;
  height: number;
  part: Part;
  /**
   * The part is scaled until its bounding box fills this share of the canvas's shorter side,
   * across its diagonal (`circle`, for icons that a launcher masks) or its longer edge.
   */
  fit: { within: 'circle' | 'square'; share: number };
  /** Every pixel white, keeping its coverage: what Android asks of notification and themed icons. */
  white?: boolean;
  background?: string;
}

const source = fs.readFileSync(path.join(projectRoot, iconFiles.source), 'utf8');
// The source's content, without its own <svg> element, to be placed on other canvases.
const sourceContent = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const sourceView = /viewBox="([^"]+)"/.exec(source)?.[1];
if (!sourceView) throw new Error(`${iconFiles.source} has no viewBox`);

const whiteFilter =
  '<filter id="white"><feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 1 0"/></filter>';

const render = (svg: string, options?: ConstructorParameters<typeof Resvg>[1]) =>
  new Resvg(svg, { font: { loadSystemFonts: false }, ...options });

/** The box the part covers when drawn, strokes included, in the source's units. */
function extentOf(part: Part): BBox {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${sourceView}"><defs>${sourceContent}</defs><use href="#${part}"/></svg>`;
  const box = render(svg).innerBBox();
  if (!box) throw new Error(`${iconFiles.source} draws nothing for #${part}`);
  return box;
}

function composed({ width, height, part, fit, white, background }: Drawing): string {
  const box = extentOf(part);
  const side = Math.min(width, height) * fit.share;
  const span =
    fit.within === 'circle' ? Math.hypot(box.width, box.height) : Math.max(box.width, box.height);
  const scale = side / span;
  const x = width / 2 - scale * (box.x + box.width / 2);
  const y = height / 2 - scale * (box.y + box.height / 2);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs>${whiteFilter}${sourceContent}</defs>`,
    background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '',
    `<use href="#${part}" transform="translate(${x} ${y}) scale(${scale})"${white ? ' filter="url(#white)"' : ''}/>`,
    '</svg>',
  ].join('\n');
}

function write(file: string, png: Buffer): void {
  const target = path.join(projectRoot, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  console.log(`wrote ${file}`);
}

// The launcher masks the adaptive foreground to any shape it likes, but always keeps a circle
// of 66 dp of its 108 dp in sight.
const adaptiveSafeZone = 66 / 108;
// Android draws status-bar icons 24 dp square, with 2 dp of padding on each side.
const notificationLiveArea = 20 / 24;

const drawings: Drawing[] = [
  {
    file: iconFiles.appIcon,
    width: 1024,
    height: 1024,
    part: 'logo',
    fit: { within: 'circle', share: 0.8 },
    background: iconColor,
  },
  {
    file: iconFiles.adaptiveForeground,
    width: 1024,
    height: 1024,
    part: 'logo',
    fit: { within: 'circle', share: adaptiveSafeZone },
  },
  {
    file: iconFiles.adaptiveMonochrome,
    width: 1024,
    height: 1024,
    part: 'logo',
    fit: { within: 'circle', share: adaptiveSafeZone },
    white: true,
  },
  ...densities.map((density): Drawing => ({
    file: notificationIconFile(density),
    width: notificationIconSizes[density],
    height: notificationIconSizes[density],
    part: 'signal',
    fit: { within: 'square', share: notificationLiveArea },
    white: true,
  })),
];

// The screens draw the logo on its own canvas (512 x 256, the aspect they lay it out in), so
// these two are the source itself, at two sizes.
const sourceAt = (width: number) =>
  render(source, { fitTo: { mode: 'width', value: width } })
    .render()
    .asPng();
write(iconFiles.logo, sourceAt(512));
write(iconFiles.splash, sourceAt(1024));
for (const drawing of drawings) write(drawing.file, render(composed(drawing)).render().asPng());
