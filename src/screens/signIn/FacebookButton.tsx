/*
 * Wraps the shared button with the Facebook logo and a translated title, leaving the sign-in
 * itself to the caller's onPress.
 */
import { useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui';

import { FacebookLogo } from './FacebookLogo';

export function FacebookButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <PrimaryButton
      title={t('continueWithFacebook')}
      onPress={onPress}
      Icon={<FacebookLogo />}
      styles={{ alignSelf: 'stretch' }}
    />
  );
}
