import type { ProductsListParams, SignedInParamList } from '@/navigation/types';

/**
 * The route to a shop's products list in the Purchases tab, for `navigate` and `popTo` of the
 * signed-in area's "App". Without parameters the list shows the first followed shop.
 */
export function toProductsList(params?: ProductsListParams): SignedInParamList['App'] {
  return { screen: 'Purchases', params: { screen: 'PurchaseProductsList', params } };
}
