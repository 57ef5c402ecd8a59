// Draws the web app's icons (public/*.png) from the Tuvak mark in public/icon.svg, with
// Chromium as the renderer: `node scripts/build-icons.mjs`. Run it again when the mark changes.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');
const mark = readFileSync(path.join(folder, 'icon.svg'), 'utf8');
// A maskable icon keeps its picture inside the middle 80 %: the same mark with a wider margin.
const maskable = mark
  .replace('viewBox="-4 -4 56 56"', 'viewBox="-16 -16 80 80"')
  .replace(
    'x="-4" y="-4" width="56" height="56" rx="12"',
    'x="-16" y="-16" width="80" height="80"',
  );

const icons = [
  ['icon-192.png', mark, 192],
  ['icon-512.png', mark, 512],
  ['icon-maskable-512.png', maskable, 512],
  ['apple-touch-icon.png', maskable, 180],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
for (const [name, svg, size] of icons) {
  await page.setViewportSize({ width: size, height: size });
  const sized = svg.replace('width="512" height="512"', `width="${size}" height="${size}"`);
  await page.setContent(`<body style="margin:0">${sized}</body>`);
  await page.screenshot({ path: path.join(folder, name), omitBackground: true });
}
await browser.close();
