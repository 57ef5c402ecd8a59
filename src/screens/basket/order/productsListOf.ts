import type { Id } from '../../../core/api/read';
import type { ProductsListParams, SignedInParamList } from '../../../navigation/types';

/** The way back to a shop's products list, below the tabs' Purchases stack. */
export function productsListRoute(
  params: ProductsListParams & { shop_id: Id },
): SignedInParamList['App'] {
  return { screen: 'Purchases', params: { screen: 'PurchaseProductsList', params } };
}
