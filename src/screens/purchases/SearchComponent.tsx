import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, KeyboardDismissArea, SearchInput, space, typeScale } from '@/ui';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The set filters (category, availability); the sort order does not count. */
  filterCount: number;
  onOpenFilters: () => void;
};

// Our service also finds products by their variants' names, as the long text says; it fits an
// iPhone's field only, so Android and the browser say just "product".
const placeholder = Platform.OS === 'ios' ? 'searchProductColorOrSize' : 'searchProduct';

/** The search field and the filter button with the count of set filters. */
export function SearchComponent({ value, onChangeText, filterCount, onOpenFilters }: Props) {
  const { t } = useTranslation();
  const label = filterCount > 0 ? `${t('adjust')}, ${filterCount}` : t('adjust');
  // A narrow browser window leaves the field room for its text: the button keeps its icon.
  const { width } = useWindowDimensions();
  const iconOnly = Platform.OS === 'web' && width < 480;
  return (
    <View style={styles.row}>
      {/* Takes the field's own clicks, so the screen's press area around it never blurs it. */}
      <KeyboardDismissArea style={styles.field}>
        <SearchInput searchValue={value} onChangeText={onChangeText} placeholder={placeholder} />
      </KeyboardDismissArea>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onOpenFilters}
        style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
      >
        <GlyphIcon name="filter" size={16} color={colors.text} />
        {iconOnly ? null : <Text style={styles.filterText}>{t('adjust')}</Text>}
        {filterCount > 0 ? (
          <View style={styles.badge} testID="filter-badge">
            <Text style={styles.count}>{filterCount}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.md },
  field: { flex: 1 },
  filter: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    borderRadius: 23,
    backgroundColor: colors.lightGrey,
  },
  pressed: { opacity: 0.6 },
  filterText: { ...typeScale.small, fontWeight: '600', color: colors.text },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  count: { ...typeScale.tiny, fontWeight: '700', color: colors.white },
});
