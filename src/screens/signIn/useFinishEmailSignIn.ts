import { useCallback } from 'react';

import type { SignedInAccount } from '@/core/api/account/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { CLIENT_ID_KEY } from '@/core/storageKeys';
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
        await platform.keyValueStore.setItem(CLIENT_ID_KEY, String(id));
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
