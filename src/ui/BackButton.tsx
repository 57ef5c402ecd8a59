import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n';
import { GlyphIcon } from './GlyphIcon';
import { colors } from './theme';

type Props = {
  style?: StyleProp<ViewStyle>;
  /** Read to screen readers; the button shows no text. */
  accessibilityLabel?: string;
};

// Goes back one step in the stack that showed the screen; outside a navigator it does nothing.
export function BackButton({ style, accessibilityLabel }: Props) {
  const navigation = useContext(NavigationContext);
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      // The catalogue has no word for "back"; leaving the screen untouched is what Cancel says.
      accessibilityLabel={accessibilityLabel ?? t('cancel')}
      hitSlop={8}
      onPress={() => {
        if (navigation?.canGoBack()) navigation.goBack();
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <GlyphIcon name="arrow2" size={18} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
    marginBottom: 16,
  },
  pressed: { opacity: 0.6 },
});
