import { BasketModal } from '../screens/basket/BasketModal';
import { ConnectingScreen } from '../screens/basket/order/ConnectingScreen';
import { FacebookAuthorization } from '../screens/basket/order/FacebookAuthorization';
import { ShopSuccessPage } from '../screens/basket/order/ShopSuccessPage';
import { HistorySingleScreen } from '../screens/notifications/HistorySingleScreen';
import { ProductsFilters } from '../screens/purchases/ProductsFilters';
import { ProductScreen } from '../screens/purchases/product/ProductScreen';
import { EditFanpage } from '../screens/shopSettings/EditFanpage';

// The screens of the signed-in stack, by route name.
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
