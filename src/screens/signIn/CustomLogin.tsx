import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { SignedOutParamList, SignInView } from '../../navigation/types';
import { AppContainer } from '../../ui';
import { CustomSignin } from './CustomSignin';
import { CustomSignUp } from './CustomSignUp';
import { SignWrapper } from './SignWrapper';

export const SIGN_IN_VIEW: SignInView = 'SIGN_IN_VIEW';
export const SIGN_UP_VIEW: SignInView = 'SIGN_UP_VIEW';

/** E-mail sign-in and sign-up on one screen; switching views starts the other form afresh. */
export function CustomLogin() {
  const route = useRoute<RouteProp<SignedOutParamList, 'CustomLogin'>>();
  const [view, setView] = useState<SignInView>(() => route.params?.defaultView ?? SIGN_IN_VIEW);

  return (
    <AppContainer withHeader={false}>
      <SignWrapper>
        {view === SIGN_UP_VIEW ? (
          <CustomSignUp onShowSignIn={() => setView(SIGN_IN_VIEW)} />
        ) : (
          <CustomSignin onShowSignUp={() => setView(SIGN_UP_VIEW)} />
        )}
      </SignWrapper>
    </AppContainer>
  );
}
