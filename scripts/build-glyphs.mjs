// Builds the app's glyph font (assets/fonts/tuvak-glyphs.ttf) from the outlines in
// assets/glyphs/<name>.svg. Names, code points and advance widths come from the glyph table
// in src/ui/glyphSet.ts, so the app and the font cannot drift apart.
//
//   node scripts/build-glyphs.mjs [output.ttf]
import { Buffer } from 'node:buffer';
import { createReadStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FAMILY = 'tuvak-glyphs';
const EM = 1024;
// Ascent + descent = the em, so a line as high as the font size holds the whole design box.
const DESCENT = 128;

export function readGlyphTable(source = readFileSync(join(root, 'src/ui/glyphSet.ts'), 'utf8')) {
  const entry = /\{\s*name:\s*'([^']+)',\s*codePoint:\s*0x([0-9a-f]+),\s*advance:\s*(\d+)\s*\}/gi;
  const glyphs = [...source.matchAll(entry)].map(([, name, hex, advance]) => ({
    name,
    codePoint: parseInt(hex, 16),
    advance: Number(advance),
  }));
  if (glyphs.length === 0) throw new Error('No glyphs found in src/ui/glyphSet.ts');
  return glyphs;
}

function checkOutline(glyph, svg) {
  const width = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1];
  if (Number(height) !== EM || Number(width) !== glyph.advance) {
    throw new Error(
      `${glyph.name}.svg is ${width}x${height}; expected ${glyph.advance}x${EM} (advance x em)`,
    );
  }
  if (/\sstroke(-width)?=/.test(svg)) {
    throw new Error(`${glyph.name}.svg uses strokes; a font holds filled outlines only`);
  }
}

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    let font = '';
    const stream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      round: 10,
      log: () => undefined,
    });
    stream.on('data', (chunk) => (font += chunk));
    stream.on('end', () => resolve(font));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const file = join(root, 'assets/glyphs', `${glyph.name}.svg`);
      checkOutline(glyph, readFileSync(file, 'utf8'));
      const icon = createReadStream(file);
      icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] };
      stream.write(icon);
    }
    stream.end();
  });
}

export async function buildGlyphFont(output = join(root, 'assets/fonts', `${FAMILY}.ttf`)) {
  const glyphs = readGlyphTable();
  const ttf = svg2ttf(await svgFont(glyphs), {
    version: 'Version 1.0',
    description: 'Tuvak app glyphs',
    url: '',
    // A fixed date keeps rebuilds byte-for-byte identical.
    ts: 1700000000,
  });
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, Buffer.from(ttf.buffer));
  return { output, count: glyphs.length };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildGlyphFont(process.argv[2])
    .then(({ output, count }) => console.log(`Built ${count} glyphs into ${output}`))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
