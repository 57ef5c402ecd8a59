import { useCallback, useState } from 'react';

import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import type { Product, Variant } from '@/core/api/products/records';
import { useCart } from '@/core/basket/CartContext';
import { makeCartItem } from '@/core/basket/cartItem';
import { isSet } from '@/core/numbers';
import { platform } from '@/core/platform';

import { hasVariants, inStock, isOutOfStock, noVariant, variantAfterLoad } from './productLogic';

type Options = {
  /** False while the shop's saved basket is still loading: nothing may be added yet. */
  basketReady: boolean;
  /** Opens the basket once the line is in it. */
  onAdded: (product: Product) => void;
};

/**
 * The variant choice and the add step of the product shown. The selection and both panel
 * flags belong to that product: a new one starts afresh, a reload of the same one keeps them.
 */
export function useAddToBasket(product: Product, { basketReady, onAdded }: Options) {
  const analytics = useAnalytics();
  const { addProduct } = useCart();
  const [shown, setShown] = useState(product);
  const [selected, setSelected] = useState<Variant>(() =>
    variantAfterLoad(product, product, noVariant),
  );
  const [panelOpen, setPanelOpen] = useState(false);
  const [addPressed, setAddPressed] = useState(false);

  if (product !== shown) {
    setShown(product);
    setSelected(variantAfterLoad(shown, product, selected));
    if (shown.id !== product.id) {
      setPanelOpen(false);
      setAddPressed(false);
    }
  }

  const outOfStock = isOutOfStock(product, selected);

  const addStep = (variant?: Variant) => {
    if (outOfStock || !basketReady) return;
    analytics.capture('ADD_PRODUCT_TO_BASKET');
    const taken = variant ?? selected;
    if (hasVariants(product) && !isSet(taken.id)) {
      setAddPressed(true);
      setPanelOpen(true);
      return;
    }
    addProduct(makeCartItem(product, taken, platform.uuid.v4()));
    onAdded(product);
  };

  const closePanel = useCallback(() => {
    setPanelOpen(false);
    setAddPressed(false);
  }, []);

  const pickVariant = (variant: Variant) => {
    if (!inStock(variant.squ)) return;
    if (addPressed) addStep(variant);
    setSelected(variant);
    closePanel();
  };

  /** The selector opens the panel, unless the only variant is already chosen. */
  const openSelector = () => {
    if (isSet(selected.id) && product.sizes.length === 1) return;
    setPanelOpen(true);
  };

  return {
    selected,
    outOfStock,
    panelOpen,
    addStep: () => addStep(),
    pickVariant,
    openSelector,
    closePanel,
  };
}
