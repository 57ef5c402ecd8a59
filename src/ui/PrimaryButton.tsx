import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { buttonStyles } from './buttonStyles';
import { GlyphColorContext } from './GlyphIcon';
import { colors } from './theme';

export type ActionButtonProps = {
  title: string;
  onPress?: () => void;
  /** Placement of the whole touch area (margins, width). */
  styles?: StyleProp<ViewStyle>;
  Icon?: ReactNode;
  textStyles?: StyleProp<TextStyle>;
};

/**
 * primary: a screen's main action; black: the way back to the home page; muted: an action that
 * still lacks something (it takes the press and says what is missing).
 */
export type ButtonTone = 'primary' | 'black' | 'muted';

const fills = StyleSheet.create<Record<ButtonTone, ViewStyle>>({
  primary: { backgroundColor: colors.accent },
  black: { backgroundColor: colors.black },
  muted: { backgroundColor: colors.muted },
});

// No disabled state: every press reaches onPress, also while waiting; callers guard themselves.
export function PrimaryButton({
  title,
  onPress,
  styles: outer,
  Icon,
  textStyles,
  isWaiting = false,
  tone = 'primary',
}: ActionButtonProps & { isWaiting?: boolean; tone?: ButtonTone }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isWaiting }}
      onPress={onPress}
      style={({ pressed }) => [outer, pressed && buttonStyles.pressed]}
    >
      <View style={[buttonStyles.button, fills[tone]]}>
        {isWaiting ? (
          <ActivityIndicator testID="button-spinner" color={colors.white} />
        ) : (
          <>
            {Icon ? (
              <View style={buttonStyles.icon}>
                <GlyphColorContext.Provider value={colors.white}>{Icon}</GlyphColorContext.Provider>
              </View>
            ) : null}
            <Text style={[buttonStyles.title, textStyles]}>{title}</Text>
          </>
        )}
      </View>
    </Pressable>
  );
}
