/*
 * Explains why notifications are needed and offers one button that opens the settings; it does not
 * check the permission itself, so leaving this page is up to the component that shows it.
 */
import { useTranslation } from 'react-i18next';

import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { PrimaryButton } from '@/ui';

import { CenteredNotice } from './CenteredNotice';

/** Stands in place of the tabs until the shopper allows notifications. */
export function NoNotificationPermission() {
  const { t } = useTranslation();
  // A rejected attempt is only logged: the page stays as it is and the button can be pressed
  // again.
  const openSettings = () => {
    platform.notificationPermission
      .openSettings()
      .catch((error: unknown) => log.warn('Cannot open the settings', error));
  };
  return (
    <CenteredNotice
      glyph="notifications"
      title={t('agreeToNotifications')}
      text={t('clickButtonBelowAndAgreeToNotifications')}
    >
      <PrimaryButton title={t('giveYourConsent')} onPress={openSettings} />
    </CenteredNotice>
  );
}
