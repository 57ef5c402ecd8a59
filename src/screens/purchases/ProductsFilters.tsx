import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchProductsPage } from '@/core/api/products/calls';
import type { Category } from '@/core/api/products/records';
import type { Id } from '@/core/api/read';
import { createNewestGate } from '@/core/data/newestGate';
import { useTranslation } from '@/i18n';
import type { SignedInParamList } from '@/navigation/types';
import { colors, CustomCheckbox, PrimaryButton, space, typeScale } from '@/ui';
import { BottomDrawer } from '@/ui/BottomDrawer';
import { useFadeIn } from '@/ui/motion';

import {
  categoryOptions,
  chosenCategory,
  initialChoices,
  savedParams,
  type FilterChoices,
} from './filtersLogic';
import { RadioGroup } from './RadioGroup';
import { knownCategories } from './shopCategories';
import { sortOptionFor, sortOptions } from './sortOptions';
import { toProductsList } from './toProductsList';
import { useReloadProductsList } from './useReloadProductsList';

const FADE_MS = Platform.OS === 'ios' ? 600 : 300;

type Props = StackScreenProps<SignedInParamList, 'ProductsFilters'>;

/** The sort order, availability and category of a shop's products list, chosen in a sheet. */
export function ProductsFilters({ route, navigation }: Props) {
  const { t } = useTranslation();
  const reloadProductsList = useReloadProductsList();
  const params = route.params;
  const [choices, setChoices] = useState<FilterChoices>(() => initialChoices(params));
  const categories = categoryOptions(useShopCategories(params?.shop_id));

  // The content fades in once the sheet has opened.
  const opacity = useFadeIn(FADE_MS);

  const choose = (change: Partial<FilterChoices>) => setChoices((now) => ({ ...now, ...change }));

  const save = () => {
    // Back down to the tabs rather than a second copy of them on top of this sheet.
    navigation.popTo('App', toProductsList(savedParams(params, choices)));
    // The list loads its first page again, now with the new choices.
    reloadProductsList();
  };

  return (
    <BottomDrawer title="adjust">
      <Animated.View style={[styles.body, { opacity }]}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Heading text={t('sort')} />
          <RadioGroup
            options={sortOptions}
            selected={choices.sort}
            setValue={(sort) => sort !== null && choose({ sort })}
          />
          <Heading text={t('filter')} />
          <CustomCheckbox
            name="availability"
            label={t('showOnlyAvailable')}
            value={choices.availability}
            setValue={(_name, availability) => choose({ availability })}
          />
          {categories.length > 0 ? (
            <>
              <Heading text={t('categories')} />
              <RadioGroup
                options={categories}
                selected={chosenCategory(choices.category)}
                setValue={(category) => choose({ category })}
                singleValue={false}
              />
            </>
          ) : null}
        </ScrollView>
        <PrimaryButton title={t('save')} onPress={save} styles={styles.save} />
      </Animated.View>
    </BottomDrawer>
  );
}

/**
 * The shop's categories: the ones the list beneath received, else (opened from its address, as
 * the route carries only what an address can) from the first page of its products.
 */
function useShopCategories(shopId: Id | undefined): readonly Category[] {
  const [known] = useState(() => knownCategories(shopId));
  const [categories, setCategories] = useState<readonly Category[]>(known ?? []);
  useEffect(() => {
    if (shopId === undefined || known !== undefined) return;
    const answers = createNewestGate();
    const current = answers.begin();
    const { sortBy, sortDir } = sortOptionFor(undefined);
    fetchProductsPage({ shop_id: shopId, page: 1, sortBy, sortDir }).then(
      (answer) => current() && setCategories(answer.categories),
      // Without an answer the sheet still sorts and filters; only the categories are missing.
      () => undefined,
    );
    return answers.drop;
  }, [shopId, known]);
  return categories;
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.headingText}>
        {text}
      </Text>
      <View style={styles.underline} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  scroll: { flexShrink: 1 },
  scrollContent: { paddingBottom: space.sm },
  heading: { marginTop: space.lg, marginBottom: space.xs, alignSelf: 'flex-start' },
  headingText: { ...typeScale.lead, fontWeight: '700', color: colors.text },
  underline: {
    marginTop: space.xs,
    width: 24,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.accent,
  },
  save: { marginTop: space.lg },
});
