/*
 * Shows a label over a sideways-scrolling row of chips, one for each category it is given. It
 * keeps no state and does no navigation itself: a press hands the chip's whole record to the
 * caller, which decides where to go.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Category as CategoryRecord } from '@/core/api/products/records';
import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, space, typeScale } from '@/ui';

/**
 * The list is read only here, and onPress receives the record rather than its id, so the caller
 * must deal with a record whose id is missing.
 */
type Props = {
  categories: readonly CategoryRecord[];
  onPress: (category: CategoryRecord) => void;
};

/** The product's categories as chips; each opens the shop's products of that category. */
export function Category({ categories, onPress }: Props) {
  const { t } = useTranslation();
  // The key joins id and position, so two categories with the same id, or with none, still get
  // different keys.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{t('category')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {categories.map((category, position) => (
          <Pressable
            key={`${String(category.id)}-${position}`}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            onPress={() => onPress(category)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.name} numberOfLines={1}>
              {category.name}
            </Text>
            <GlyphIcon name="arrows" size={10} color={colors.accent} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The chip's radius of 18 is half its height of 36, which makes the ends fully round; change both
 * together.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.xxl },
  label: { ...typeScale.lead, fontWeight: '700', color: colors.text, marginBottom: space.sm },
  row: { gap: space.sm, paddingRight: space.lg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    height: 36,
    paddingHorizontal: space.md + space.xxs,
    borderRadius: 18,
    backgroundColor: colors.accentSoft,
  },
  pressed: { opacity: 0.6 },
  name: { ...typeScale.body, fontWeight: '600', color: colors.accent },
});
