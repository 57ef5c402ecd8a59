import { useTranslation } from 'react-i18next';

import { useAuth } from '@/core/auth/AuthContext';
import { PrimaryButton } from '@/ui';

import { CenteredNotice } from './CenteredNotice';

/**
 * The session could not be loaded; signing out is the only way on. It must work without the
 * service too (no network, a refusing service), or the shopper would be stuck here.
 */
export function ErrorPage() {
  const { t } = useTranslation();
  const { logoutOnSever, waitingForLogout } = useAuth();
  return (
    <CenteredNotice glyph="network" title={t('yourSessionHasExpired')}>
      <PrimaryButton
        title={t('logout')}
        onPress={() => logoutOnSever({ leaveAnyway: true })}
        isWaiting={waitingForLogout}
      />
    </CenteredNotice>
  );
}
