import { useCallback } from 'react';

import { useUi } from '@/core/uiState/UIContext';

/**
 * Makes the products list load its first page again: its next page is 1. The list shown, or
 * the next one to show, reloads with the parameters it then has.
 */
export function useReloadProductsList(): () => void {
  const { setProductsListPage } = useUi();
  return useCallback(() => setProductsListPage(1), [setProductsListPage]);
}
