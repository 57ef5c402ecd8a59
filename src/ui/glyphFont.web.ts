// The browser loads the glyph font through FontFace itself: expo-font's web loader adds a style
// sheet and polls until the font has come.
import { useEffect, useState } from 'react';

import { GLYPH_FONT_FAMILY } from './glyphSet';

// The web export hands a font file over as its address.
const file: unknown = require('../../assets/fonts/tuvak-glyphs.ttf');
const address = typeof file === 'string' ? file : ((file as { uri?: string } | null)?.uri ?? '');

let loading: Promise<boolean> | null = null;

function loadGlyphFont(): Promise<boolean> {
  if (loading) return loading;
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || address === '')
    return Promise.resolve(false);
  const face = new FontFace(GLYPH_FONT_FAMILY, `url(${JSON.stringify(address)})`);
  // The DOM types here lack the set's add; every browser the app serves has it.
  (document.fonts as unknown as { add(face: FontFace): void }).add(face);
  // A font that fails leaves the glyphs as empty boxes; nothing else depends on it.
  loading = face.load().then(
    () => true,
    () => false,
  );
  return loading;
}

export function useGlyphFont(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let current = true;
    void loadGlyphFont().then((done) => {
      if (current) setLoaded(done);
    });
    return () => {
      current = false;
    };
  }, []);
  return loaded;
}
