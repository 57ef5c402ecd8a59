import { GLYPH_FONT_FAMILY } from './glyphSet';

// Handed to expo-font's useFonts by the root before the first screen draws.
export const glyphFonts = {
  [GLYPH_FONT_FAMILY]: require('../../assets/fonts/tuvak-glyphs.ttf'),
};
