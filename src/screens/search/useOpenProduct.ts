import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useUi } from '../../core/ui/UIContext';
import { useCart } from '../basket/CartContext';
import type { ProductHit } from './searchResults';

/**
 * Enters the product's shop, then opens the product, each step finished before the next: the
 * product screen must find its own shop's saved basket in the store.
 */
export function useOpenProduct() {
  const navigation = useNavigation();
  const { setActiveShop } = useUi();
  const { retrieveBasketCart } = useCart();

  return useCallback(
    async (product: ProductHit) => {
      setActiveShop({ shop_id: product.shop_id });
      await retrieveBasketCart(product.shop_id);
      navigation.navigate('ProductScreen', {
        id: product.id,
        shop_id: product.shop_id,
        logo_mobile: product.logo_mobile,
        name: product.shop_name,
      });
    },
    [navigation, setActiveShop, retrieveBasketCart],
  );
}
