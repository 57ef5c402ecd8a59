/*
 * Asks the service whether the shop in the route is connected and shows the waiting view
 * meanwhile. A shop record sends the shopper on to that shop's products list, with its name, its
 * logo and a flag for the success box. A failed load swaps the waiting view for the error view,
 * whose button returns to the tabs.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { fetchShopAuthorization } from '@/core/api/cart/calls';
import type { ShopAuthorization } from '@/core/api/cart/records';
import type { Id } from '@/core/api/read';
import { useFetchData } from '@/core/data/useFetchData';
import type { SignedInParamList } from '@/navigation/types';
import { toProductsList } from '@/screens/purchases/toProductsList';
import { AppContainer } from '@/ui';

import { ConnectingView } from './ConnectingView';
import { OrderErrorView } from './OrderErrorView';

/** Route "ShopConnectingPageScreen": confirms a Messenger link made outside the app. */
export function ConnectingScreen() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'ShopConnectingPageScreen'>>();
  // A link for another shop reaches this same screen on phones: it asks about that shop.
  return <ShopConnecting key={String(params.id)} shopId={params.id} />;
}

/**
 * The key set by the parent mounts this anew for another shop, so a result or error of the
 * previous shop is not carried over.
 */
function ShopConnecting({ shopId }: { shopId: Id }) {
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  // An empty result navigates nowhere. `popTo` takes this screen off the stack, so going back from
  // the list does not return to the wait.
  const { isError } = useFetchData<ShopAuthorization>({
    load: () => fetchShopAuthorization(shopId),
    afterSubmit: (shop) => {
      if (!shop) return;
      navigation.popTo(
        'App',
        toProductsList({
          shop_id: shopId,
          name: shop.name,
          logo_mobile: shop.logo_mobile,
          successConnection: true,
        }),
      );
    },
  });
  return (
    <AppContainer>
      {isError ? <OrderErrorView onBack={() => navigation.popTo('App')} /> : <ConnectingView />}
    </AppContainer>
  );
}
