/*
 * Holds the committed glyph font to the glyph table and to the build script. The font is parsed
 * once and its metrics, code points and outlines are compared with the table the app imports; then
 * the script runs again and its output must match byte for byte. A change to the table or an
 * outline therefore needs a rebuilt font.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { glyphSet } from '@/ui/glyphSet';

// opentype.js ships without types; the test only reads a few fields.
const opentype = jest.requireActual('opentype.js');

const root = join(__dirname, '..');
const committed = join(root, 'assets/fonts/tuvak-glyphs.ttf');

function parse(file: string) {
  // A Buffer can be a view into a larger ArrayBuffer, so only its own range is handed to the
  // parser.
  const bytes = readFileSync(file);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
}

describe('the glyph font', () => {
  const font = parse(committed);

  it('has the 1024-unit em and a line box as high as the em', () => {
    expect(font.unitsPerEm).toBe(1024);
    // The descender is negative, so subtracting it adds the depth below the baseline: 896 - (-128)
    // = 1024.
    expect(font.ascender - font.descender).toBe(1024);
    // Adding or removing a glyph means changing this count as well.
    expect(glyphSet).toHaveLength(32);
  });

  it.each(glyphSet.map((g) => [g.name, g.codePoint.toString(16), g.codePoint, g.advance] as const))(
    '%s sits at U+%s with its advance width',
    (name, _hex, codePoint, advance) => {
      const glyph = font.charToGlyph(String.fromCodePoint(codePoint));
      expect(glyph.name).toBe(name);
      expect(glyph.unicode).toBe(codePoint);
      expect(glyph.advanceWidth).toBe(advance);
      // Drawn, and inside its own box.
      const box = glyph.getBoundingBox();
      expect(glyph.path.commands.length).toBeGreaterThan(4);
      expect(box.x1).toBeGreaterThanOrEqual(0);
      expect(box.x2).toBeLessThanOrEqual(advance);
      expect(box.y1).toBeGreaterThanOrEqual(font.descender);
      expect(box.y2).toBeLessThanOrEqual(font.ascender);
    },
  );

  it('is what the build script makes of the committed outlines', () => {
    const rebuilt = join(mkdtempSync(join(tmpdir(), 'glyphs-')), 'font.ttf');
    // The explicit output path keeps the script from overwriting the committed font it is compared
    // with.
    execFileSync(process.execPath, [join(root, 'scripts/build-glyphs.mjs'), rebuilt]);
    expect(readFileSync(rebuilt).equals(readFileSync(committed))).toBe(true);
  });
});
