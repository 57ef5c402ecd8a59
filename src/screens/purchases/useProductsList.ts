import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchProductsPage } from '@/core/api/products/calls';
import type { Category, ProductSummary } from '@/core/api/products/records';
import type { Id } from '@/core/api/read';
import { useNewestGate } from '@/core/data/useLatestRef';
import { usePagedList, type PageCell } from '@/core/data/usePagedList';
import { createDebouncer } from '@/core/debouncer';
import { sameNumber } from '@/core/numbers';
import { useUi, useUiActions } from '@/core/uiState/UIContext';
import type { ActiveShopState } from '@/core/uiState/uiReducer';

import { listKey, productsQuery, type ListChoice } from './listChoice';
import { cardOf } from './productsListView';

export const SEARCH_WAIT_MS = 400;

const keyOf = (product: ProductSummary) => String(product.id);

/** Whether the UI state's page is this shop's list's: its shop is active, or none is yet. */
const holdsPageOf = (activeShop: ActiveShopState, shopId: Id | undefined) =>
  shopId !== undefined && (activeShop.shop_id == null || sameNumber(activeShop.shop_id, shopId));

/**
 * The page the next request asks for, kept in the UI state (`activeShop.page`) and nowhere else:
 * other screens start the list again by setting it to 1. A shop entered without a page has its
 * first page due; while another shop is active the list holds no page.
 */
function usePageOfShop(shopId: Id | undefined): PageCell {
  const { readUiState, setProductsListPage } = useUiActions();
  return useMemo(
    () => ({
      get: () => {
        const { activeShop } = readUiState();
        return holdsPageOf(activeShop, shopId) ? (activeShop.page ?? 1) : undefined;
      },
      set: setProductsListPage,
    }),
    [shopId, readUiState, setProductsListPage],
  );
}

/**
 * The products of one shop, ten at a time, from the page of the UI state; a change of shop, sort
 * order, filters or searched text loads page 1 as well. Answers of a load that has since been
 * replaced are dropped, and a product already shown is not added again.
 */
export function useProductsList(route: ListChoice) {
  const { activeShop, setActiveShop, setIsProductsLoading } = useUi();
  const pages = usePageOfShop(route.shop_id);
  const focused = useIsFocused();
  const [text, setText] = useState('');
  // The text sent with the requests, and a count of typing bursts: each burst loads once.
  const [searched, setSearched] = useState({ text: '', burst: 0 });
  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [debouncer] = useState(() => createDebouncer(SEARCH_WAIT_MS));
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // Which first-page request is the newest.
  const firstPages = useNewestGate();

  const loadPage = async (page: number) => {
    const mine = page === 1 ? firstPages.begin() : () => false;
    const answer = await fetchProductsPage(productsQuery(route, page, searched.text));
    if (mine()) {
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
    pages,
  });

  useEffect(() => {
    setIsProductsLoading(list.isLoading);
  }, [list.isLoading, setIsProductsLoading]);

  // The list on screen is the active shop's. Entering a shop elsewhere (the search, the home
  // screen, a link to a product) made another one active, or this one again without a page, and
  // raised the loader; the list coming back into view takes its shop back and loads its first
  // page again, since the page it had went with the other shop.
  const { shop_id: shopId } = route;
  const { isLoading } = list;
  useEffect(() => {
    if (!focused) return;
    if (shopId === undefined) {
      // No shop to list: the empty state, not a loader that never ends.
      setIsProductsLoading(false);
      return;
    }
    const isActive = activeShop.shop_id != null && sameNumber(activeShop.shop_id, shopId);
    if (isActive && activeShop.page !== undefined) return;
    // Before any shop was active the page is the one this list has loaded.
    const own = activeShop.shop_id == null ? activeShop.page : undefined;
    setActiveShop({ shop_id: shopId, page: own ?? 1 });
    setIsProductsLoading(isLoading);
  }, [focused, shopId, activeShop, isLoading, setActiveShop, setIsProductsLoading]);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      debouncer.schedule(() => setSearched((s) => ({ text: next, burst: s.burst + 1 })));
    },
    [debouncer],
  );

  return { ...list, categories, text, onChangeText };
}
