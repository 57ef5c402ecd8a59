import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { HistoryList } from '../screens/notifications/HistoryList';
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
  PurchaseShopListScreen: plain('purchases'),
  PurchaseProductsList: plain('products'),
  Notifications: HistoryList,
  ProfileDashboard: plain('profile'),
  RemoveAccount: plain('removeAccount'),
};
