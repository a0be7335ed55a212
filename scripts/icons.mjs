// `npm run icons`: draws the launcher icons, the notification icon and the splash images into
// assets/ from the wordmark that features/auth/Logo.tsx draws and the theme's colours, so the art
// follows the logo and the palette. Debian's Chromium renders the SVG; the PNGs are committed, so
// this runs only when the logo or the brand colours change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { findChromium } from '../e2e/chromium.mjs';
import { STROKE, strokedPath, WORDMARK_GLYPHS } from './wordmark.mjs';

const ROOT = join(import.meta.dirname, '..');
const ASSETS = join(ROOT, 'assets');

const { lightTheme, darkTheme } = await tsImport('../theme/colors.ts', import.meta.url);
const { launchChromium } = await tsImport('../e2e/launch.ts', import.meta.url);

/** The whole wordmark, for the splash. */
const WORDMARK = WORDMARK_GLYPHS.join('');
/** 'k' and the plate: the wordmark's first two glyphs, square enough for an icon. */
const MONOGRAM = WORDMARK_GLYPHS.slice(0, 2).join('');

/**
 * The artwork, each as the path it draws and where: `circle` fits the drawing's corners inside a
 * centred circle of that share of the side (for masks that cut a circle), `box` fits it inside a
 * centred square of that share.
 *
 * Adaptive icons: the layers are 108 dp, the launcher shows at most the middle 72 dp and promises
 * only a 66 dp circle, so the monogram stays within 52 dp. The splash image is laid on the
 * 192 dp circle that Android 12 cuts from the 288 dp splash icon (app.json's imageWidth is 192),
 * so the wordmark stays inside 80 % of it. Notification icons are 24 dp with 2 dp of padding.
 */
const ARTWORK = [
  {
    file: 'icon.png',
    size: 1024,
    path: MONOGRAM,
    colour: lightTheme.textOnBrand,
    background: lightTheme.brandSolid,
    circle: 52 / 72,
  },
  { file: 'adaptive-icon.png', size: 1024, path: MONOGRAM, colour: '#FFFFFF', circle: 52 / 108 },
  // The themed icon: Android keeps only the alpha and tints it with the wallpaper's colours.
  {
    file: 'adaptive-icon-monochrome.png',
    size: 1024,
    path: MONOGRAM,
    colour: '#FFFFFF',
    circle: 52 / 108,
  },
  // Android draws notification icons from their alpha alone: white on transparent.
  { file: 'notification-icon.png', size: 96, path: MONOGRAM, colour: '#FFFFFF', box: 20 / 24 },
  { file: 'splash.png', size: 1024, path: WORDMARK, colour: lightTheme.brandSolid, circle: 0.8 },
  {
    file: 'splash-dark.png',
    size: 1024,
    path: WORDMARK,
    colour: darkTheme.brandSolid,
    circle: 0.8,
  },
];

/** The page's own measure of a path's outline, widened by half the line for its round ends. */
async function inkBox(page, path) {
  return page.evaluate(
    ({ d, stroke }) => {
      const ns = 'http://www.w3.org/2000/svg';
      const svg = document.createElementNS(ns, 'svg');
      const shape = document.createElementNS(ns, 'path');
      shape.setAttribute('d', d);
      svg.append(shape);
      document.body.append(svg);
      const box = shape.getBBox();
      svg.remove();
      return {
        x: box.x - stroke / 2,
        y: box.y - stroke / 2,
        width: box.width + stroke,
        height: box.height + stroke,
      };
    },
    { d: path, stroke: STROKE },
  );
}

function svgFor(art, box) {
  const { size, path, colour, background } = art;
  const scale =
    art.circle !== undefined
      ? (art.circle * size) / Math.hypot(box.width, box.height)
      : (art.box * size) / Math.max(box.width, box.height);
  const centreX = box.x + box.width / 2;
  const centreY = box.y + box.height / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    fill +
    `<g transform="translate(${size / 2} ${size / 2}) scale(${scale}) translate(${-centreX} ${-centreY})">` +
    `${strokedPath(path, colour)}</g></svg>`
  );
}

const browser = await launchChromium(findChromium((line) => process.stdout.write(`${line}\n`)));
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setContent('<!doctype html><body style="margin:0;background:transparent"></body>');
  mkdirSync(ASSETS, { recursive: true });
  for (const art of ARTWORK) {
    const box = await inkBox(page, art.path);
    await page.setViewportSize({ width: art.size, height: art.size });
    await page.setContent(
      `<!doctype html><body style="margin:0;background:transparent">${svgFor(art, box)}</body>`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: art.size, height: art.size },
    });
    writeFileSync(join(ASSETS, art.file), png);
    process.stdout.write(`assets/${art.file} (${art.size} × ${art.size})\n`);
  }
} finally {
  await browser.close();
}
