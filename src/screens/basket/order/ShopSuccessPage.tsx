import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { Id } from '@/core/api/read';
import type { SignedInParamList } from '@/navigation/types';
import { AppContainer } from '@/ui';

import { ShopConfirmation } from './ShopConfirmation';
import { useCreateOrder } from './useCreateOrder';

/** Route "ShopSuccessPageScreen": the order of a basket whose shop is now linked on Messenger. */
export function ShopSuccessPage() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'ShopSuccessPageScreen'>>();
  // A link for another shop reaches this same screen on phones: its order starts afresh.
  return <ShopOrder key={String(params.id)} shopId={params.id} />;
}

function ShopOrder({ shopId }: { shopId: Id }) {
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const { view, goToOrder, backToBasket, yourOrders } = useCreateOrder(shopId);
  return (
    <AppContainer>
      <ShopConfirmation
        view={view}
        onGoToOrder={() => void goToOrder()}
        onYourOrders={yourOrders}
        onBack={() => navigation.popTo('App')}
        onBackToBasket={() => void backToBasket()}
      />
    </AppContainer>
  );
}
