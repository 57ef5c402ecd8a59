/*
 * Draws the white, outlined counterpart of the primary button, sharing its base styles and props
 * but without a waiting state or tones. The icon receives grey through the glyph colour context,
 * so a glyph with its own `color` keeps it.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonStyles } from './buttonStyles';
import { GlyphColorContext } from './GlyphIcon';
import type { ActionButtonProps } from './PrimaryButton';
import { colors } from './theme';

export function ShadowButton({
  title,
  onPress,
  styles: outer,
  Icon,
  textStyles,
}: ActionButtonProps) {
  // Later styles win: grey replaces the shared white title, which would vanish on the white box,
  // and `textStyles` can override both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [outer, pressed && buttonStyles.pressed]}
    >
      <View style={[buttonStyles.button, styles.box]}>
        {Icon ? (
          <View style={buttonStyles.icon}>
            <GlyphColorContext.Provider value={colors.grey}>{Icon}</GlyphColorContext.Provider>
          </View>
        ) : null}
        <Text style={[buttonStyles.title, styles.title, textStyles]}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The browser takes the shadow as one CSS value; elsewhere the `shadow*` values serve iOS and
 * `elevation` Android. The border is two hairlines, so 2 × 0.5 = 1 on a double-density screen.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.border,
    ...Platform.select({
      web: { boxShadow: '0 2px 8px rgba(17, 20, 24, 0.08)' },
      default: {
        shadowColor: colors.black,
        shadowOpacity: 0.08,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
    }),
  },
  title: { color: colors.grey },
});
