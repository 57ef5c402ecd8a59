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
  styles?: StyleProp<ViewStyle>;
  Icon?: ReactNode;
  textStyles?: StyleProp<TextStyle>;
};

// No disabled state: every press reaches onPress, also while waiting; callers guard themselves.
export function PrimaryButton({
  title,
  onPress,
  styles: outer,
  Icon,
  textStyles,
  isWaiting = false,
}: ActionButtonProps & { isWaiting?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isWaiting }}
      onPress={onPress}
      style={({ pressed }) => [outer, pressed && buttonStyles.pressed]}
    >
      <View style={[buttonStyles.button, styles.box]}>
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

const styles = StyleSheet.create({
  box: { backgroundColor: colors.accent },
});
