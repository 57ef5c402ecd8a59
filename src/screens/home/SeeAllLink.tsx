/*
 * Draws a small text link with an arrow and leaves the destination to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, typeScale } from '@/ui';

/** "See all" with the chevron, at the right of a section title. */
export function SeeAllLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // Used for both the visible text and the accessible name, so the added space and the icon stay
  // out of what is read out.
  const label = t('seeAll');
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Text style={styles.link}>
        {label}
        {'\u00A0'}
        <GlyphIcon name="arrows" size={10} color={colors.accent} />
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { ...typeScale.small, fontWeight: '600', color: colors.accent },
});
