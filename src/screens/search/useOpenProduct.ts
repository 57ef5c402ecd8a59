import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useEnterShop } from '@/core/basket/useEnterShop';

import type { ProductHit } from './searchResults';

/** Enters the product's shop, then opens the product: its screen must find the shop's basket. */
export function useOpenProduct() {
  const navigation = useNavigation();
  const enterShop = useEnterShop();

  return useCallback(
    (product: ProductHit) =>
      enterShop(product.shop_id, () =>
        navigation.navigate('ProductScreen', {
          id: product.id,
          shop_id: product.shop_id,
          logo_mobile: product.logo_mobile,
          name: product.shop_name,
        }),
      ),
    [navigation, enterShop],
  );
}
