/*
 * Gives the compiler the parameters of every route, navigator by navigator; none of it exists at
 * run time. `undefined` alone marks a route without parameters, while a union with it lets them be
 * left out. Where a parent holds a stack, the stack's list is wrapped in NavigatorScreenParams, so
 * one navigate call can name a tab and a screen inside it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OnboardingParamList } from '@/screens/onboarding/types';

// Every route of the app and its parameters. Deep-link parameters arrive as text.
type Id = number | string;

export type SignInView = 'SIGN_IN_VIEW' | 'SIGN_UP_VIEW';

export type SignedOutParamList = {
  Login: undefined;
  CustomLogin: { defaultView?: SignInView } | undefined;
  ForgetPassword: undefined;
};

export type ShopParams = {
  shop_id?: Id;
  name?: string;
  logo_mobile?: string;
};

/**
 * The filters are `unknown` so that a reader has to narrow them before use: an address can put any
 * text there.
 */
export type ProductsListParams = ShopParams & {
  sort?: unknown;
  category?: unknown;
  availability?: unknown;
  successConnection?: unknown;
};

export type HomeStackParamList = { HomeScreen: undefined };
export type SearchStackParamList = { FanpgesList: { withFocus?: boolean } | undefined };
export type PurchasesStackParamList = {
  PurchaseShopListScreen: undefined;
  PurchaseProductsList: ProductsListParams | undefined;
};
export type ProfileStackParamList = { ProfileDashboard: undefined; RemoveAccount: undefined };

export type TabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Purchases: NavigatorScreenParams<PurchasesStackParamList> | undefined;
  Notifications: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type SignedInParamList = {
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  /**
   * `confirmEmail` belongs to the App route itself, beside the nested tab's `screen` and `params`,
   * not to a tab.
   */
  App: (NavigatorScreenParams<TabsParamList> & { confirmEmail?: Id }) | undefined;
  FanpageEdit: { id: Id };
  HistorySingleScreen: { id: Id };
  ProductScreen: { id: Id; shop_id: Id; logo_mobile?: string; name?: string };
  ShopSuccessPageScreen: { id: Id };
  ShopConnectingPageScreen: { id: Id };
  BasketScreen: ShopParams;
  // Only what an address can carry: the sheet loads the shop's categories itself.
  ProductsFilters: ShopParams & {
    sort?: unknown;
    category?: unknown;
    availability?: unknown;
  };
  FacebookAuthScreen: { shop_id: Id; onlyAuth?: Id; hash?: string | null };
  OrdersScreen: undefined;
};

export type RootParamList = {
  SignedOut: NavigatorScreenParams<SignedOutParamList> | undefined;
  SignedIn: NavigatorScreenParams<SignedInParamList> | undefined;
};

/**
 * Merges into React Navigation's own global type, so hooks without a type argument accept the
 * signed-in and signed-out route names. Tab names are not among them.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends SignedInParamList, SignedOutParamList {}
  }
}
