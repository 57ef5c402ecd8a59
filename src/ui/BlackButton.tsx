/*
 * Draws an action button on black: buttonStyles supplies the shared look and the local style adds
 * only the background. White reaches the icon through GlyphColorContext, so the caller need not
 * color it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonStyles } from './buttonStyles';
import { GlyphColorContext } from './GlyphIcon';
import type { ActionButtonProps } from './PrimaryButton';
import { colors } from './theme';

// The caller's styles reach the box itself (margins and look).
export function BlackButton({ title, onPress, styles: box, Icon, textStyles }: ActionButtonProps) {
  // Later styles win, so the caller's box can replace the black, and the pressed look comes last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyles.button,
        styles.box,
        box,
        pressed && buttonStyles.pressed,
      ]}
    >
      {Icon ? (
        <View style={buttonStyles.icon}>
          <GlyphColorContext.Provider value={colors.white}>{Icon}</GlyphColorContext.Provider>
        </View>
      ) : null}
      <Text style={[buttonStyles.title, textStyles]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black },
});
