import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n';

import { GlyphIcon } from './GlyphIcon';
import { RoundButton } from './RoundButton';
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
    <RoundButton
      accessibilityLabel={accessibilityLabel ?? t('back')}
      onPress={() => {
        if (navigation?.canGoBack()) navigation.goBack();
      }}
      style={[styles.button, style]}
    >
      <GlyphIcon name="arrow2" size={18} color={colors.text} />
    </RoundButton>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginBottom: 16 },
});
