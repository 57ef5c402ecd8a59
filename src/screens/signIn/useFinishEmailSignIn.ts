import { useCallback } from 'react';

import type { SignedInAccount } from '@/core/api/account/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { log } from '@/core/log';
import { stored } from '@/core/stored';
import { storedValues } from '@/core/storedValues';
import { useUi } from '@/core/uiState/UIContext';
import { translate } from '@/i18n';

/**
 * Stores the client id and signs in with the token of a successful answer. When that fails the
 * shopper stays signed out, the form stops waiting and says something went wrong.
 */
export function useFinishEmailSignIn() {
  const { login } = useAuth();
  const { showAlert } = useUi();
  return useCallback(
    async ({ id, token }: SignedInAccount, stopWaiting: () => void) => {
      try {
        await stored.write(storedValues.clientId, String(id));
        await login(token);
      } catch (error) {
        log.error('Cannot finish sign-in:', error);
        stopWaiting();
        showAlert({
          title: translate('error'),
          desc: translate('somethingWentWrong'),
          type: 'fail',
        });
      }
    },
    [login, showAlert],
  );
}
