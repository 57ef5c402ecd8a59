import { useFonts } from 'expo-font';

import { GLYPH_FONT_FAMILY } from './glyphSet';

export const glyphFonts = {
  [GLYPH_FONT_FAMILY]: require('../../assets/fonts/tuvak-glyphs.ttf'),
};

/** Loads the glyph font; the root calls it before the first screen draws. True once loaded. */
export function useGlyphFont(): boolean {
  const [loaded] = useFonts(glyphFonts);
  return loaded;
}
