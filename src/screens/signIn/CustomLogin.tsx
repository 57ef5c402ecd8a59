import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { SignedOutParamList, SignInView } from '@/navigation/types';
import { AppContainer } from '@/ui';

import { CustomSignin } from './CustomSignin';
import { CustomSignUp } from './CustomSignUp';
import { SignWrapper } from './SignWrapper';

export const SIGN_IN_VIEW: SignInView = 'SIGN_IN_VIEW';
export const SIGN_UP_VIEW: SignInView = 'SIGN_UP_VIEW';

/** E-mail sign-in and sign-up on one screen; switching views starts the other form afresh. */
export function CustomLogin() {
  const route = useRoute<RouteProp<SignedOutParamList, 'CustomLogin'>>();
  const navigation = useNavigation();
  const [view, setView] = useState<SignInView>(() => route.params?.defaultView ?? SIGN_IN_VIEW);
  // The address follows the view, so a reload or a shared link opens the same form.
  const show = (next: SignInView) => {
    setView(next);
    navigation.setParams({ defaultView: next });
  };

  return (
    <AppContainer withHeader={false}>
      <SignWrapper>
        {view === SIGN_UP_VIEW ? (
          <CustomSignUp onShowSignIn={() => show(SIGN_IN_VIEW)} />
        ) : (
          <CustomSignin onShowSignUp={() => show(SIGN_UP_VIEW)} />
        )}
      </SignWrapper>
    </AppContainer>
  );
}
