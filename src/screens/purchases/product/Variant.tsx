/*
 * Draws a labelled field that shows the chosen variant's name, or a paler prompt while that name
 * is empty. It holds no state and opens nothing itself: a press only calls back, and a new choice
 * arrives as a changed prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, radius, space, typeScale } from '@/ui';

type Props = {
  /** The chosen variant's name; empty while none is chosen. */
  size: string;
  onPress: () => void;
};

/** The variant selector: the chosen variant, or the call to choose one. */
export function Variant({ size, onPress }: Props) {
  const { t } = useTranslation();
  // Serves both the visible text and the spoken label, so they can't differ. The style below tests
  // size again, because the prompt is itself a non-empty string.
  const shown = size !== '' ? size : t('selectVariant');
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{t('variant')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('variant')}: ${shown}`}
        onPress={onPress}
        style={({ pressed }) => [styles.selector, pressed && styles.pressed]}
      >
        <Text style={[styles.value, size === '' && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <GlyphIcon name="arrows" size={14} color={colors.grey} style={styles.chevron} />
      </Pressable>
    </View>
  );
}

/**
 * The value's flex: 1 takes the free width and keeps the icon at the right edge, however short the
 * name.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.lg },
  label: { ...typeScale.small, color: colors.grey, marginBottom: space.xs },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
  },
  pressed: { opacity: 0.6 },
  value: { ...typeScale.lead, flex: 1, color: colors.text, fontWeight: '600' },
  placeholder: { color: colors.textSoft, fontWeight: '400' },
  // The chevron points down: the choice opens below.
  chevron: { transform: [{ rotate: '90deg' }] },
});
