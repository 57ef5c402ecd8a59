import { useCallback } from 'react';

import { useUiActions } from '@/core/uiState/UIContext';

/**
 * Makes the products list load its first page again: its next page is 1. The list shown, or
 * the next one to show, reloads with the parameters it then has.
 */
export function useReloadProductsList(): () => void {
  const { setProductsListPage } = useUiActions();
  return useCallback(() => setProductsListPage(1), [setProductsListPage]);
}
