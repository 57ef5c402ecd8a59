/*
 * Lists the account cards and turns each press into its action: a route, the website, a choice of
 * language or the sign-out. User data and the sign-out call come from the auth context, while the
 * screen itself keeps only whether the dialog is open and a lock against a double sign-out. Where
 * the language is chosen depends on the platform and its version, decided at the moment of the
 * press.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { log } from '@/core/log';
import { openOutside } from '@/core/openOutside';
import { platform } from '@/core/platform';
import { settings } from '@/core/settings';
import { useTranslation } from '@/i18n';
import type { ProfileStackParamList, SignedInParamList } from '@/navigation/types';
import { space } from '@/ui';

import { AccountCard } from './AccountCard';
import { LanguageModal } from './LanguageModal';
import { languageCardAction } from './profileLogic';
import { RedButton } from './RedButton';

async function openWebsite() {
  await openOutside(settings.websiteUrl, { failed: 'Error opening link:' });
}

/** The account actions: e-mail, help, language, removal and sign-out. */
export function ProfileTab() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  // The same navigation object as above, typed for the outer routes. `navigate` passes a name its
  // own navigator does not know up to the parent, which is how the orders card gets there.
  const root = useNavigation<StackNavigationProp<SignedInParamList>>();
  const { userInfo, logoutOnSever, waitingForLogout } = useAuth();
  // The dialog is mounted only while this is true, so each opening starts with fresh state.
  const [languageShown, setLanguageShown] = useState(false);
  // The flag of the sign-in state is drawn a moment later than a second press can land.
  const signingOut = useRef(false);
  // Anything but a string becomes empty, and an empty e-mail draws no card.
  const email = typeof userInfo.email === 'string' ? userInfo.email : '';

  const chooseLanguage = () => {
    const { device } = platform;
    if (languageCardAction(Platform.OS, device.osName(), device.osVersion()) === 'dialog') {
      setLanguageShown(true);
      return;
    }
    // The app's page in the system settings, where the phone keeps a language per app.
    platform.notificationPermission
      .openSettings()
      .catch((error: unknown) => log.warn('Error opening settings:', error));
  };

  const signOut = async () => {
    // The ref covers the gap before the next render; `waitingForLogout` covers the time after it.
    if (signingOut.current || waitingForLogout) return;
    signingOut.current = true;
    try {
      await logoutOnSever();
    } finally {
      // Released on failure as well, so a refused sign-out can be tried again.
      signingOut.current = false;
    }
  };

  return (
    <ScrollView
      testID="account-list"
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {/* The service's own field name, the same in every language. */}
      {email ? <AccountCard testID="email-card" label="E-mail" value={email} /> : null}
      <AccountCard label={t('yourOrders')} onPress={() => root.navigate('OrdersScreen')} />
      <AccountCard label={t('help')} value={settings.websiteLabel} onPress={openWebsite} />
      <AccountCard label={t('changeLanguage')} onPress={chooseLanguage} />
      <AccountCard
        label={t('removeAccount')}
        onPress={() => navigation.navigate('RemoveAccount')}
      />
      <View style={styles.push} />
      <RedButton
        testID="logout-button"
        title={t('logout')}
        isWaiting={waitingForLogout}
        onPress={() => void signOut()}
      />
      {languageShown ? <LanguageModal isVisible onClose={() => setLanguageShown(false)} /> : null}
    </ScrollView>
  );
}

/**
 * The content fills at least the visible height and `push` takes what is left over, which holds
 * the logout button at the bottom. On a small screen `push` shrinks to its minimum and the list
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: space.sm, paddingBottom: space.lg },
  push: { flexGrow: 1, minHeight: space.xxl },
});
