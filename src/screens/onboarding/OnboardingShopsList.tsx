import type { RefObject } from 'react';
import { Animated, ScrollView, StyleSheet, type TextInputInstance } from 'react-native';

import { colors, Loader, SearchInput } from '@/ui';
import { useFadeIn } from '@/ui/motion';

import { OnboardingShopItem } from './OnboardingShopItem';
import type { ShopResult } from './types';
import { useShopSearch } from './useShopSearch';

type Props = {
  setSelectedShop: (shop: ShopResult) => void;
  searchInputRef: RefObject<TextInputInstance | null>;
};

const FADE_MS = 250;

/** The search field of the second step and, while there are results, the panel of shops. */
export function OnboardingShopsList({ setSelectedShop, searchInputRef }: Props) {
  const { searchText, onChangeText, fanpages, isLoading } = useShopSearch();
  // Each new list of results fades in afresh.
  const opacity = useFadeIn(FADE_MS, fanpages);

  return (
    <>
      <SearchInput
        placeholder="searchShop"
        searchValue={searchText}
        onChangeText={onChangeText}
        customRef={searchInputRef}
        autoFocus
      />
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

const styles = StyleSheet.create({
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
