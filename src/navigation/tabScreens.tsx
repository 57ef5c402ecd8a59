import { HomeScreen } from '../screens/home/HomeScreen';
import { HistoryList } from '../screens/notifications/HistoryList';
import { ProductsListScreen } from '../screens/purchases/ProductsListScreen';
import { ShopsList } from '../screens/purchases/ShopsList';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { RemoveAccount } from '../screens/profile/RemoveAccount';
import { Fanpages } from '../screens/search/Fanpages';

// The screens inside the tabs.
export const tabScreens = {
  HomeScreen,
  FanpgesList: Fanpages,
  PurchaseShopListScreen: ShopsList,
  PurchaseProductsList: ProductsListScreen,
  Notifications: HistoryList,
  ProfileDashboard: ProfileScreen,
  RemoveAccount,
};
