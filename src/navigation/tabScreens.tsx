import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { HistoryList } from '../screens/notifications/HistoryList';
import { ProductsListScreen } from '../screens/purchases/ProductsListScreen';
import { ShopsList } from '../screens/purchases/ShopsList';
import { Fanpages } from '../screens/search/Fanpages';
import type { TranslationKey } from '../i18n';
import { PlainScreen } from './PlainScreen';

// The screens inside the tabs. Each one is replaced here by the real screen as it is built.
const plain = (titleKey: TranslationKey): ComponentType => {
  function Screen() {
    return <PlainScreen titleKey={titleKey} />;
  }
  return Screen;
};

export const tabScreens = {
  HomeScreen,
  FanpgesList: Fanpages,
  PurchaseShopListScreen: ShopsList,
  PurchaseProductsList: ProductsListScreen,
  Notifications: HistoryList,
  ProfileDashboard: plain('profile'),
  RemoveAccount: plain('removeAccount'),
};
