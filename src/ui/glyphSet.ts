// The app's glyph set in its stored order: name, private-use code point, advance width
// (in the 1024-unit em). The font build script and GlyphIcon both read this table.
export const glyphSet = [
  { name: 'bag', codePoint: 0xe913, advance: 1024 },
  { name: 'cart-b', codePoint: 0xe90e, advance: 1121 },
  { name: 'cart-f', codePoint: 0xe90f, advance: 1121 },
  { name: 'notify-b', codePoint: 0xe910, advance: 835 },
  { name: 'notify-f', codePoint: 0xe911, advance: 835 },
  { name: 'messenger-2-f', codePoint: 0xe82b, advance: 1024 },
  { name: 'messenger-2', codePoint: 0xe82c, advance: 1024 },
  { name: 'arrow', codePoint: 0xe900, advance: 1024 },
  { name: 'arrows', codePoint: 0xe901, advance: 1024 },
  { name: 'home-b', codePoint: 0xe902, advance: 1024 },
  { name: 'home-f', codePoint: 0xe903, advance: 1024 },
  { name: 'magnifier-b', codePoint: 0xe904, advance: 1024 },
  { name: 'magnifier-f', codePoint: 0xe905, advance: 1024 },
  { name: 'network', codePoint: 0xe906, advance: 1024 },
  { name: 'notifications', codePoint: 0xe907, advance: 865 },
  { name: 'profile-b', codePoint: 0xe908, advance: 1024 },
  { name: 'profile-f', codePoint: 0xe909, advance: 1024 },
  { name: 'arrow2', codePoint: 0xe90a, advance: 1024 },
  { name: 'cross', codePoint: 0xe90b, advance: 1024 },
  { name: 'copy', codePoint: 0xe90c, advance: 1024 },
  { name: 'filter', codePoint: 0xe90d, advance: 1024 },
  { name: 'info', codePoint: 0xe912, advance: 1024 },
  { name: 'notify', codePoint: 0xe915, advance: 879 },
  { name: 'plus', codePoint: 0xe917, advance: 1024 },
  { name: 'dots', codePoint: 0xe919, advance: 4642 },
  { name: 'tick', codePoint: 0xe921, advance: 1024 },
  { name: 'mail', codePoint: 0xe924, advance: 1161 },
  { name: 'cart', codePoint: 0xe927, advance: 1024 },
  { name: 'cart-fill', codePoint: 0xe933, advance: 1024 },
  { name: 'new', codePoint: 0xe934, advance: 1024 },
  { name: 'info-thin', codePoint: 0xe941, advance: 1008 },
  { name: 'sign-out', codePoint: 0xe94a, advance: 1024 },
] as const;

/**
 * The literal names survive because the table is declared `as const`; without it this union would
 * widen to plain `string`. A row added to the table extends the type by itself.
 */
export type GlyphName = (typeof glyphSet)[number]['name'];

/**
 * The browser's loader registers its FontFace under this family, so text must be styled with the
 * same string to draw these glyphs.
 */
export const GLYPH_FONT_FAMILY = 'tuvak-glyphs';

/**
 * Built once when the module loads, so a lookup by name needs no scan of the table. Names must
 * stay unique: of two rows with the same name, the later one would win here.
 */
const codePoints: Record<string, number> = Object.fromEntries(
  glyphSet.map((g) => [g.name, g.codePoint]),
);

/**
 * Takes any string rather than a GlyphName, so a name outside the table is possible and gives an
 * empty string instead of an error. For example 'bag' finds 0xe913 and returns the single
 * character U+E913, which has a picture of its own only in a font that assigns that private-use
 * code point.
 */
export function glyphCharacter(name: string): string {
  const codePoint = codePoints[name];
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}
