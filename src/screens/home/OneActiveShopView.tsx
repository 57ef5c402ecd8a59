/*
 * Stacks the product strip and the history in one scroll view; without products the strip is left
 * out, while the history section stays even when empty.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { HomeRecord } from '@/core/api/home/records';
import type { FollowedShop } from '@/core/api/shops/records';
import { FadeInView } from '@/ui/motion';

import { HistoryList } from './HistoryList';
import { withUniqueIds } from './homeSections';
import { ProductsList } from './ProductsList';

const FADE_MS = 200;

/**
 * The shop is undefined when the caller's list of followed shops has no first entry; it is passed
 * on to the strip as it is.
 */
type Props = { record: HomeRecord; shop: FollowedShop | undefined };

/** With one followed shop: its products, then the latest notifications. */
export function OneActiveShopView({ record, shop }: Props) {
  // Memoised per list, so new notifications do not give the strip a new products array.
  const products = useMemo(() => withUniqueIds(record.products), [record.products]);
  const history = useMemo(() => withUniqueIds(record.history), [record.history]);
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {products.length > 0 ? (
        <FadeInView duration={FADE_MS}>
          <ProductsList products={products} shop={shop} />
        </FadeInView>
      ) : null}
      <FadeInView duration={FADE_MS}>
        <HistoryList history={history} />
      </FadeInView>
    </ScrollView>
  );
}
