import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { GlyphIcon, type GlyphName } from '../ui/GlyphIcon';
import { useAuth } from '../core/auth/AuthContext';
import { isNonZeroNumber } from '../core/numbers';
import { NoNotificationPermission } from './NoNotificationPermission';
import { tabScreens } from './tabScreens';
import type {
  HomeStackParamList,
  ProfileStackParamList,
  PurchasesStackParamList,
  SearchStackParamList,
  SignedInParamList,
  TabsParamList,
} from './types';
import { useNotificationPermissionGate } from './useNotificationPermissionGate';

const Tabs = createBottomTabNavigator<TabsParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const SearchStack = createStackNavigator<SearchStackParamList>();
const PurchasesStack = createStackNavigator<PurchasesStackParamList>();
const ProfileStack = createStackNavigator<ProfileStackParamList>();

const stackOptions = { headerShown: false, gestureResponseDistance: 10000 } as const;

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions}>
      <HomeStack.Screen name="HomeScreen" component={tabScreens.HomeScreen} />
    </HomeStack.Navigator>
  );
}

function SearchTab() {
  return (
    <SearchStack.Navigator screenOptions={stackOptions}>
      <SearchStack.Screen name="FanpgesList" component={tabScreens.FanpgesList} />
    </SearchStack.Navigator>
  );
}

function PurchasesTab() {
  const { userInfo } = useAuth();
  const shops = userInfo.activeShops ?? [];
  const onlyShop = shops.length === 1 ? shops[0] : undefined;
  return (
    <PurchasesStack.Navigator
      initialRouteName={onlyShop ? 'PurchaseProductsList' : 'PurchaseShopListScreen'}
      screenOptions={{ ...stackOptions, animation: 'none' }}
    >
      <PurchasesStack.Screen
        name="PurchaseShopListScreen"
        component={tabScreens.PurchaseShopListScreen}
      />
      <PurchasesStack.Screen
        name="PurchaseProductsList"
        component={tabScreens.PurchaseProductsList}
        initialParams={
          onlyShop
            ? { shop_id: onlyShop.shop_id, name: onlyShop.name, logo_mobile: onlyShop.logo_mobile }
            : undefined
        }
      />
    </PurchasesStack.Navigator>
  );
}

function ProfileTab() {
  return (
    <ProfileStack.Navigator screenOptions={stackOptions}>
      <ProfileStack.Screen name="ProfileDashboard" component={tabScreens.ProfileDashboard} />
      <ProfileStack.Screen name="RemoveAccount" component={tabScreens.RemoveAccount} />
    </ProfileStack.Navigator>
  );
}

const glyphs: Record<keyof TabsParamList, [GlyphName, GlyphName]> = {
  Home: ['home-f', 'home-b'],
  Search: ['magnifier-b', 'magnifier-b'],
  Purchases: ['cart-f', 'cart-b'],
  Notifications: ['notify-f', 'notify-b'],
  Profile: ['profile-f', 'profile-b'],
};

const titles: Record<keyof TabsParamList, string> = {
  Home: 'desktop',
  Search: 'search',
  Purchases: 'purchases',
  Notifications: 'notifications',
  Profile: 'profile',
};

const FOCUSED = '#000000';
const UNFOCUSED = '#9CA3AF';

/** The five tabs, behind the notification permission. */
export function TabsNavigator({ route }: StackScreenProps<SignedInParamList, 'App'>) {
  const { t } = useTranslation();
  const { setUserInfo } = useAuth();
  const denied = useNotificationPermissionGate();
  const confirmEmail = route.params?.confirmEmail;

  useEffect(() => {
    if (isNonZeroNumber(confirmEmail)) {
      setUserInfo((current) => ({ ...current, confirmed_email: '1' }));
    }
  }, [confirmEmail, setUserInfo]);

  if (denied === null) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  if (denied) return <NoNotificationPermission />;

  return (
    <Tabs.Navigator
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: FOCUSED,
        tabBarInactiveTintColor: UNFOCUSED,
        title: t(titles[tab.name]),
        tabBarIcon: ({ focused, size }) => (
          <GlyphIcon
            name={glyphs[tab.name][focused ? 0 : 1]}
            size={Math.min(size, 24)}
            color={focused ? FOCUSED : UNFOCUSED}
          />
        ),
      })}
    >
      <Tabs.Screen name="Home" component={HomeTab} />
      <Tabs.Screen name="Search" component={SearchTab} />
      <Tabs.Screen name="Purchases" component={PurchasesTab} />
      <Tabs.Screen name="Notifications" component={tabScreens.Notifications} />
      <Tabs.Screen name="Profile" component={ProfileTab} />
    </Tabs.Navigator>
  );
}
