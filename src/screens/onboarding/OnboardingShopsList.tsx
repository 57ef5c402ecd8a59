/*
 * Draws the shop search: a text field and, below it, a hint, a "no results" note or a scrolling
 * panel of rows. The search hook owns the text, the results and the loading flag, while the parent
 * owns the picked shop and the ref to the field. A typed text goes to the hook, its results come
 * back as rows, and each row is handed the parent's callback.
 */
import { type RefObject } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, Loader, SearchInput, space, typeScale } from '@/ui';
import { useFadeIn } from '@/ui/motion';

import { OnboardingShopItem } from './OnboardingShopItem';
import type { ShopResult } from './types';
import { useShopSearch } from './useShopSearch';

type Props = {
  setSelectedShop: (shop: ShopResult) => void;
  /**
   * Created by the parent, which uses it to focus the field; it is null while this list is not
   * mounted.
   */
  searchInputRef: RefObject<TextInputInstance | null>;
};

const FADE_MS = 250;

/** The search field of the second step; under it the panel of shops, or a word on why it is empty. */
export function OnboardingShopsList({ setSelectedShop, searchInputRef }: Props) {
  const { searchText, onChangeText, fanpages, isLoading, emptyNote } = useShopSearch();
  const { t } = useTranslation();
  // Each new list of results fades in afresh.
  const opacity = useFadeIn(FADE_MS, fanpages);

  // Earlier results stay in the panel under the loader while a new search runs. With no earlier
  // results there is no panel, and so no loader either.
  return (
    <>
      <SearchInput
        placeholder="searchShop"
        searchValue={searchText}
        onChangeText={onChangeText}
        customRef={searchInputRef}
        autoFocus
      />
      {emptyNote === 'hint' && <Text style={styles.hint}>{t('textShopName')}</Text>}
      {emptyNote === 'noResults' && (
        <View style={styles.none} accessibilityLiveRegion="polite">
          <Text style={styles.noneTitle}>{t('noResults')}</Text>
          <Text style={styles.hint}>{t('dontSeeYourShopTellThem')}</Text>
        </View>
      )}
      {fanpages.length > 0 && (
        <Animated.View style={[styles.panel, { opacity }]}>
          {/* A row takes the tap even while the keyboard is up. */}
          <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {fanpages.map((shop) => (
              <OnboardingShopItem
                key={String(shop.id)}
                item={shop}
                setSelectedShop={setSelectedShop}
              />
            ))}
          </ScrollView>
          {isLoading && <Loader absolute />}
        </Animated.View>
      )}
    </>
  );
}

/**
 * Beyond 260 the panel stops growing and its rows scroll; `overflow` clips them to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  hint: { marginTop: space.sm, ...typeScale.small, color: colors.grey },
  none: { marginTop: space.md },
  noneTitle: { ...typeScale.body, fontWeight: '700', color: colors.text },
  panel: {
    maxHeight: 260,
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
