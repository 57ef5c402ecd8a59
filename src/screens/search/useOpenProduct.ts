import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useUi } from '../../core/ui/UIContext';
import type { ProductHit } from './searchResults';

/** Enters the product's shop (active shop, its saved basket), then opens the product. */
export function useOpenProduct() {
  const navigation = useNavigation();
  const { setActiveShop } = useUi();

  return useCallback(
    async (product: ProductHit) => {
      setActiveShop({ shop_id: product.shop_id });
      // TODO(basket): await retrieveBasketCart(product.shop_id) once the basket store exists.
      navigation.navigate('ProductScreen', {
        id: product.id,
        shop_id: product.shop_id,
        logo_mobile: product.logo_mobile,
        name: product.shop_name,
      });
    },
    [navigation, setActiveShop],
  );
}
