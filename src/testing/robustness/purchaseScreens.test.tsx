// The purchase and order screens over generated answers: each draws (never the error page),
// stops waiting once its answers are in, and keeps the shop's saved basket.
import { describeScreens, SHOP, watchLogs } from './screens.testing';

watchLogs();

describeScreens([
  ['PurchaseShopListScreen', undefined],
  ['PurchaseProductsList', { shop_id: SHOP, name: 'Kwiaty' }],
  ['ProductScreen', { id: 7, shop_id: SHOP }],
  ['ShopSuccessPageScreen', { id: SHOP }],
  ['ShopConnectingPageScreen', { id: SHOP }],
  ['FacebookAuthScreen', { shop_id: SHOP, hash: 'h' }],
]);
