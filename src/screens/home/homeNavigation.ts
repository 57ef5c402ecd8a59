import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { HomeStackParamList, SignedInParamList, TabsParamList } from '@/navigation/types';

// From the Home stack the tabs and the signed-in stack above them are reachable by name.
export type HomeNavigation = CompositeNavigationProp<
  StackNavigationProp<HomeStackParamList, 'HomeScreen'>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabsParamList, 'Home'>,
    StackNavigationProp<SignedInParamList>
  >
>;

export function useHomeNavigation(): HomeNavigation {
  return useNavigation<HomeNavigation>();
}
