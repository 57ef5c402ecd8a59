import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchProductsPage } from '@/core/api/products/calls';
import type { Category, ProductSummary } from '@/core/api/products/records';
import { useNewestGate } from '@/core/data/useLatestRef';
import { usePagedList } from '@/core/data/usePagedList';
import { createDebouncer } from '@/core/debouncer';
import { sameNumber } from '@/core/numbers';
import { useUi } from '@/core/uiState/UIContext';

import { listKey, productsQuery, type ListChoice } from './listChoice';
import { cardOf } from './productsListView';

export const SEARCH_WAIT_MS = 400;

const keyOf = (product: ProductSummary) => String(product.id);

/**
 * The products of one shop, ten at a time. The page the next request asks for lives in the UI
 * state (`activeShop.page`), so other screens start the list again by setting it to 1; a change
 * of shop, sort order, filters or searched text loads page 1 as well. Answers of a load that has
 * since been replaced are dropped, and a product already shown is not added again.
 */
export function useProductsList(route: ListChoice) {
  const { activeShop, setActiveShop, setProductsListPage, setIsProductsLoading } = useUi();
  const focused = useIsFocused();
  const [text, setText] = useState('');
  // The text sent with the requests, and a count of typing bursts: each burst loads once.
  const [searched, setSearched] = useState({ text: '', burst: 0 });
  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [debouncer] = useState(() => createDebouncer(SEARCH_WAIT_MS));
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // Which first-page request is the newest, and whether it came back with a list.
  const firstPages = useNewestGate();
  const firstPage = useRef({ answered: false });

  const loadPage = async (page: number) => {
    const first = page === 1;
    const mine = first ? firstPages.begin() : () => false;
    if (first) firstPage.current.answered = false;
    const answer = await fetchProductsPage(productsQuery(route, page, searched.text));
    if (mine()) {
      firstPage.current.answered = true;
      // Categories come with the first page; an empty list keeps the ones known.
      if (answer.categories.length > 0) setCategories(answer.categories);
    }
    const items = answer.items.filter((product) => product.id !== undefined).map(cardOf);
    // A page without products ends the list whatever it says about more.
    return { items, hasMore: answer.items.length > 0 && answer.hasMore };
  };

  const list = usePagedList<ProductSummary>({
    loadPage,
    keyOf,
    enabled: route.shop_id !== undefined,
    resetKey: `${listKey(route)}|${searched.burst}`,
    page: activeShop.page,
    onPageChange: setProductsListPage,
  });

  useEffect(() => {
    setIsProductsLoading(list.isLoading);
  }, [list.isLoading, setIsProductsLoading]);

  // The list on screen is the active shop's. Entering a shop elsewhere (the search, the home
  // screen, a link to a product) made another one active, or this one again without a page, and
  // raised the loader; the list coming back into view takes its shop back with the products and
  // the page it has, and shows them. Screens that want page 1 ask for it themselves.
  const { shop_id: shopId } = route;
  const { page, isLoading } = list;
  useEffect(() => {
    if (!focused) return;
    if (shopId === undefined) {
      // No shop to list: the empty state, not a loader that never ends.
      setIsProductsLoading(false);
      return;
    }
    const isActive = activeShop.shop_id != null && sameNumber(activeShop.shop_id, shopId);
    if (isActive && activeShop.page !== undefined) return;
    setActiveShop({ shop_id: shopId, page });
    setIsProductsLoading(isLoading);
  }, [focused, shopId, activeShop, page, isLoading, setActiveShop, setIsProductsLoading]);

  // After a first page the next page is 2 even when the list has ended, so that another
  // screen setting the page back to 1 always loads the list again.
  useEffect(() => {
    if (list.isLoading || !firstPage.current.answered) return;
    firstPage.current.answered = false;
    if (list.page === 1) setProductsListPage(2);
  }, [list.isLoading, list.page, setProductsListPage]);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      debouncer.schedule(() => setSearched((s) => ({ text: next, burst: s.burst + 1 })));
    },
    [debouncer],
  );

  return { ...list, categories, text, onChangeText };
}
