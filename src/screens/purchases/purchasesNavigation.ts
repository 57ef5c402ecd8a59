import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { PurchasesStackParamList, SignedInParamList, TabsParamList } from '@/navigation/types';

// From the Purchases stack the other tabs and the screens above the tabs are reachable by name.
export type PurchasesNavigation = CompositeNavigationProp<
  StackNavigationProp<PurchasesStackParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabsParamList, 'Purchases'>,
    StackNavigationProp<SignedInParamList>
  >
>;

export function usePurchasesNavigation(): PurchasesNavigation {
  return useNavigation<PurchasesNavigation>();
}
