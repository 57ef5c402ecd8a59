// Draws the web app's icons (public/*.png) and the phone apps' icon, adaptive icon and splash
// picture (assets/app/*.png) from the Tuvak mark in public/icon.svg, with Chromium as the
// renderer: `node scripts/build-icons.mjs`. Run it again when the mark changes.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const folder = path.join(root, 'public');
const phoneFolder = path.join(root, 'assets', 'app');
const mark = readFileSync(path.join(folder, 'icon.svg'), 'utf8');
const tile = 'x="-4" y="-4" width="56" height="56" rx="12"';
// A maskable icon keeps its picture inside the middle 80 %: the same mark with a wider margin.
const maskable = mark
  .replace('viewBox="-4 -4 56 56"', 'viewBox="-16 -16 80 80"')
  .replace(tile, 'x="-16" y="-16" width="80" height="80"');
// The phones round or mask the icon themselves: a full square without transparent corners.
const square = mark.replace(tile, 'x="-4" y="-4" width="56" height="56"');
// Android's adaptive foreground and the splash picture: the drawing alone, on the background
// colour that app.config.ts gives. The foreground's launcher mask keeps its middle 66 %.
const drawing = mark.replace(/<rect [^>]*rx="12"[^>]*\/>\s*/, '');
const foreground = drawing.replace('viewBox="-4 -4 56 56"', 'viewBox="-16 -16 80 80"');

const icons = [
  [path.join(folder, 'icon-192.png'), mark, 192],
  [path.join(folder, 'icon-512.png'), mark, 512],
  [path.join(folder, 'icon-maskable-512.png'), maskable, 512],
  [path.join(folder, 'apple-touch-icon.png'), maskable, 180],
  [path.join(phoneFolder, 'icon.png'), square, 1024],
  [path.join(phoneFolder, 'adaptive-icon.png'), foreground, 1024],
  [path.join(phoneFolder, 'splash-icon.png'), drawing, 512],
];
mkdirSync(phoneFolder, { recursive: true });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
for (const [file, svg, size] of icons) {
  await page.setViewportSize({ width: size, height: size });
  const sized = svg.replace('width="512" height="512"', `width="${size}" height="${size}"`);
  await page.setContent(`<body style="margin:0">${sized}</body>`);
  await page.screenshot({ path: file, omitBackground: true });
}
await browser.close();
