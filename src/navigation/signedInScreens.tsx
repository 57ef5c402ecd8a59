import type { ComponentType } from 'react';

import { BasketModal } from '../screens/basket/BasketModal';
import { ConnectingScreen } from '../screens/basket/order/ConnectingScreen';
import { FacebookAuthorization } from '../screens/basket/order/FacebookAuthorization';
import { ShopSuccessPage } from '../screens/basket/order/ShopSuccessPage';
import { HistorySingleScreen } from '../screens/notifications/HistorySingleScreen';
import { ProductsFilters } from '../screens/purchases/ProductsFilters';
import { ProductScreen } from '../screens/purchases/product/ProductScreen';
import { EditFanpage } from '../screens/shopSettings/EditFanpage';
import type { TranslationKey } from '../i18n';
import { PlainScreen } from './PlainScreen';

// The screens of the signed-in stack. Each one is replaced here by the real screen as it is built.
const plain = (titleKey: TranslationKey): ComponentType => {
  function Screen() {
    return <PlainScreen titleKey={titleKey} />;
  }
  return Screen;
};

export const signedInScreens = {
  FanpageEdit: EditFanpage,
  HistorySingleScreen,
  ProductScreen,
  ShopSuccessPageScreen: ShopSuccessPage,
  ShopConnectingPageScreen: ConnectingScreen,
  BasketScreen: BasketModal,
  ProductsFilters,
  FacebookAuthScreen: FacebookAuthorization,
};
