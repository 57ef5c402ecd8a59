import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { NetworkNotice } from './OfflineNotice';
import { PrimaryButton } from './PrimaryButton';
import { ShadowButton } from './ShadowButton';
import { colors, radius, space, typeScale } from './theme';
import { useOnline } from './useOnline';

type Props = { onRetry: () => void };

/**
 * Takes the place of something that could not be loaded, so a failure never reads as a fact
 * about the shop (an empty list, a product out of stock).
 */
export function LoadFailed({ onRetry }: Props) {
  const { t } = useTranslation();
  const online = useOnline();
  // Without a network the cause is known, and the screen loads by itself once it is back.
  return (
    <NetworkNotice
      testID={online ? 'load-failed' : 'offline-notice'}
      title={online ? 'couldNotLoad' : 'noConnection'}
      text={online ? 'checkConnectionTryAgain' : 'loadsWhenBackOnline'}
    >
      <PrimaryButton title={t('tryAgain')} onPress={onRetry} styles={styles.retry} />
    </NetworkNotice>
  );
}

/** The same, in one row above content that is still shown from before. */
export function LoadFailedRow({ onRetry }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="load-failed" accessibilityLiveRegion="polite">
      <Text style={styles.rowText}>{t('couldNotLoad')}</Text>
      <ShadowButton title={t('tryAgain')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A phone's width on a phone; no wider than one on a laptop.
  retry: { marginTop: space.xl, width: '100%', maxWidth: 320 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    backgroundColor: colors.redSoft,
    borderRadius: radius.md,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    marginBottom: space.md,
  },
  rowText: { ...typeScale.body, color: colors.redDark, fontWeight: '600', flexShrink: 1 },
});
