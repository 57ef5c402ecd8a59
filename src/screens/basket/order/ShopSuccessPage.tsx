import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { SignedInParamList } from '../../../navigation/types';
import { AppContainer } from '../../../ui';
import { ShopConfirmation } from './ShopConfirmation';
import { useCreateOrder } from './useCreateOrder';

/** Route "ShopSuccessPageScreen": the order of a basket whose shop is now linked on Messenger. */
export function ShopSuccessPage() {
  const { params } = useRoute<RouteProp<SignedInParamList, 'ShopSuccessPageScreen'>>();
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();
  const { view, shopInfo, goToOrder } = useCreateOrder(params.id);
  return (
    <AppContainer>
      <ShopConfirmation
        view={view}
        shopInfo={shopInfo}
        onGoToOrder={() => void goToOrder()}
        onBack={() => navigation.popTo('App')}
      />
    </AppContainer>
  );
}
