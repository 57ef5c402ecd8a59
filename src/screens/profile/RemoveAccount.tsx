import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { removeAccount } from '@/core/api/account/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { useCart } from '@/core/basket/CartContext';
import { forgetAllBaskets } from '@/core/basket/savedBasket';
import { log } from '@/core/log';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import { AppContainer, colors, Loader, space, typeScale } from '@/ui';

import { RedButton } from './RedButton';

/** Deletes the account on the service and signs out; the text on screen is the confirmation. */
export function RemoveAccount() {
  const { t } = useTranslation();
  const { logoutOnSever, logout } = useAuth();
  const { showAlert } = useUi();
  const { updateProducts } = useCart();
  const analytics = useAnalytics();
  const [isWaiting, setIsWaiting] = useState(false);
  // Two presses can land before the loader replaces the button.
  const removing = useRef(false);

  const remove = async () => {
    if (removing.current) return;
    removing.current = true;
    setIsWaiting(true);
    try {
      await removeAccount();
    } catch (failure) {
      // The button comes back and the shopper may try again.
      log.warn('Error removing account:', failure);
      removing.current = false;
      setIsWaiting(false);
      return;
    }
    showAlert({ title: t('yuhu'), desc: t('yourAccountHasBeenDeleted'), type: 'info' });
    // Nothing of the account stays behind for the next shopper of the device.
    await forgetAllBaskets();
    updateProducts([]);
    analytics.reset();
    await logoutOnSever();
    // The service has dropped the account and its sessions with it, so a refused sign-out
    // must not leave the app on a token nobody accepts: sign out here all the same.
    await logout();
    removing.current = false;
    setIsWaiting(false);
  };

  return (
    <AppContainer withHeader={false} title={t('removeYourAccount')}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{t('removeYourAccountLabel')}</Text>
        <View style={styles.action}>
          {isWaiting ? (
            <Loader />
          ) : (
            <RedButton
              testID="remove-account-button"
              title={t('removeAccount')}
              onPress={() => void remove()}
            />
          )}
        </View>
      </ScrollView>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xxl },
  text: { ...typeScale.body, color: colors.textSoft, marginBottom: space.xxl },
  action: { minHeight: 84, justifyContent: 'center' },
});
