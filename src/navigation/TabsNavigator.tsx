/*
 * Draws the tab bar and the stacks inside four of its tabs. The rows of ./tabRoutes feed both:
 * screensOf turns a tab's rows into its stack's screens, and the keys of tabRoutes give the tabs.
 * Records keyed by tab name supply content, glyphs and titles, so a new tab needs an entry in them
 * too. TabsNavigator waits for the notification permission and mounts the bar once it is not
 * denied.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { isNonZeroNumber } from '@/core/numbers';
import type { TranslationKey } from '@/i18n';
import { GlyphIcon, type GlyphName } from '@/ui/GlyphIcon';
import { inertWhenBlurred } from '@/ui/InertWhenBlurred';
import { readableColumn } from '@/ui/readableColumn';
import { colors } from '@/ui/theme';

import { NoNotificationPermission } from './NoNotificationPermission';
import { screensOf } from './routeRow';
import {
  homeRoutes,
  notificationsRoute,
  profileRoutes,
  purchasesRoutes,
  searchRoutes,
  tabRoutes,
} from './tabRoutes';
import type {
  HomeStackParamList,
  ProfileStackParamList,
  PurchasesStackParamList,
  SearchStackParamList,
  SignedInParamList,
  TabsParamList,
} from './types';
import { useNotificationPermissionGate } from './useNotificationPermissionGate';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount it and lose its state.
 */
const Tabs = createBottomTabNavigator<TabsParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const SearchStack = createStackNavigator<SearchStackParamList>();
const PurchasesStack = createStackNavigator<PurchasesStackParamList>();
const ProfileStack = createStackNavigator<ProfileStackParamList>();

/**
 * The swipe may start this far from the edge, which is more than a phone's width, so where the
 * gesture is on it works from anywhere on the screen.
 */
const stackOptions = { headerShown: false, gestureResponseDistance: 10000 } as const;

export function HomeNavigator() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions}>
      {screensOf(HomeStack.Screen, homeRoutes)}
    </HomeStack.Navigator>
  );
}

export function FanpagesNavigator() {
  return (
    <SearchStack.Navigator screenOptions={stackOptions}>
      {screensOf(SearchStack.Screen, searchRoutes)}
    </SearchStack.Navigator>
  );
}

/**
 * One active shop opens its products; none, several or a missing list open the shop list. The
 * navigator reads initialRouteName when it builds its first state, so a later change in the count
 * does not move a shopper who is already inside.
 */
export function PurchasesNavigator() {
  const { userInfo } = useAuth();
  const shops = userInfo.activeShops ?? [];
  const onlyShop = shops.length === 1 ? shops[0] : undefined;
  return (
    <PurchasesStack.Navigator
      initialRouteName={onlyShop ? 'PurchaseProductsList' : 'PurchaseShopListScreen'}
      screenOptions={{ ...stackOptions, animation: 'none' }}
    >
      {screensOf(PurchasesStack.Screen, purchasesRoutes, {
        // With one followed shop its products are the first screen, so they start on that shop.
        PurchaseProductsList: onlyShop && {
          shop_id: onlyShop.shop_id,
          name: onlyShop.name,
          logo_mobile: onlyShop.logo_mobile,
        },
      })}
    </PurchasesStack.Navigator>
  );
}

export function ProfileNavigator() {
  return (
    <ProfileStack.Navigator screenOptions={stackOptions}>
      {screensOf(ProfileStack.Screen, profileRoutes)}
    </ProfileStack.Navigator>
  );
}

// Notifications holds its screen directly, required when the tab first shows.
const tabContent: Record<keyof TabsParamList, () => ComponentType> = {
  Home: () => HomeNavigator,
  Search: () => FanpagesNavigator,
  Purchases: () => PurchasesNavigator,
  Notifications: notificationsRoute.getComponent,
  Profile: () => ProfileNavigator,
};

/**
 * Focused glyph first, unfocused second, as tabBarIcon indexes them. Search has the same glyph for
 * both, so its focus shows by colour alone.
 */
const glyphs: Record<keyof TabsParamList, [GlyphName, GlyphName]> = {
  Home: ['home-f', 'home-b'],
  Search: ['magnifier-b', 'magnifier-b'],
  Purchases: ['cart-f', 'cart-b'],
  Notifications: ['notify-f', 'notify-b'],
  Profile: ['profile-f', 'profile-b'],
};

const titles: Record<keyof TabsParamList, TranslationKey> = {
  Home: 'desktop',
  Search: 'search',
  Purchases: 'purchases',
  Notifications: 'notifications',
  Profile: 'profile',
};

/**
 * Key order in tabRoutes is the order on the bar, and the first key is the tab that opens when the
 * state names none.
 */
const tabOrder = Object.keys(tabRoutes) as (keyof TabsParamList)[];

const FOCUSED = '#000000';
// Dark enough for small labels on white (4.5:1).
const UNFOCUSED = colors.grey;

/** The five tabs, behind the notification permission. */
export function TabsNavigator({ route }: StackScreenProps<SignedInParamList, 'App'>) {
  const { t } = useTranslation();
  const { setUserInfo } = useAuth();
  const denied = useNotificationPermissionGate();
  const confirmEmail = route.params?.confirmEmail;

  // Sits above the early returns, as a hook must, so it also runs while the permission is
  // undecided or denied. The updater form keeps the other user fields.
  useEffect(() => {
    if (isNonZeroNumber(confirmEmail)) {
      setUserInfo((current) => ({ ...current, confirmed_email: '1' }));
    }
  }, [confirmEmail, setUserInfo]);

  // null means no answer yet. It is falsy, so without this check the tabs would be drawn before
  // the answer came.
  if (denied === null) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  if (denied) return <NoNotificationPermission />;

  return (
    <Tabs.Navigator
      screenLayout={inertWhenBlurred}
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: FOCUSED,
        tabBarInactiveTintColor: UNFOCUSED,
        // In a browser the bar keeps to the app's column, five tabs within reach of each other,
        // with the phone's labels under the glyphs so a long title never runs into the next tab.
        tabBarStyle: readableColumn,
        ...(Platform.OS === 'web' && { tabBarLabelPosition: 'below-icon' as const }),
        title: t(titles[tab.name]),
        // The cap keeps glyphs at 24 or below: a size of 28 is drawn at 24, one of 20 stays 20.
        tabBarIcon: ({ focused, size }) => (
          <GlyphIcon
            name={glyphs[tab.name][focused ? 0 : 1]}
            size={Math.min(size, 24)}
            color={focused ? FOCUSED : UNFOCUSED}
          />
        ),
      })}
    >
      {tabOrder.map((name) => (
        <Tabs.Screen key={name} name={name} getComponent={tabContent[name]} />
      ))}
    </Tabs.Navigator>
  );
}
