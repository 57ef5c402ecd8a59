import { createContext, useContext } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { GLYPH_FONT_FAMILY, glyphCharacter, type GlyphName } from './glyphSet';

export type { GlyphName } from './glyphSet';

type Props = {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** Lets a widget colour the glyphs it is handed (a button's icon takes its title colour). */
export const GlyphColorContext = createContext<string | undefined>(undefined);

// Drawn as a character of the glyph font so it sits in a text line and, without a colour,
// takes the colour of the text around it. An unknown name draws nothing.
export function GlyphIcon({ name, size = 16, color, style }: Props) {
  const contextColor = useContext(GlyphColorContext);
  const character = glyphCharacter(name);
  const tint = color ?? contextColor;
  if (!character) return null;
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      allowFontScaling={false}
      style={[
        {
          fontFamily: GLYPH_FONT_FAMILY,
          fontSize: size,
          lineHeight: size,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        tint !== undefined && { color: tint },
        style,
      ]}
    >
      {character}
    </Text>
  );
}
