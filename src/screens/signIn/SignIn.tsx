/*
 * Shows the landing, and on mounting uncovers it by hiding the splash and looks for an earlier
 * session. The Facebook hook decides what stands below the heading: a loader while an attempt
 * runs, otherwise the buttons with any error of the last attempt. The e-mail ways only navigate to
 * `CustomLogin`, with the form to open as a parameter. A successful sign-in isn't handled here; it
 * shows in the auth context.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/core/auth/AuthContext';
import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, Loader, ShadowButton } from '@/ui';
import { FadeInView } from '@/ui/motion';
import { headingStyle, space, typeScale } from '@/ui/theme';

import { AccountSwitchLine } from './AccountSwitchLine';
import { FacebookButton } from './FacebookButton';
import { RegulationText } from './RegulationText';
import { TuvakLogo } from './TuvakLogo';
import { useFacebookSignIn } from './useFacebookSignIn';

/** The first screen of every start: Facebook sign-in here, e-mail sign-in and sign-up behind it. */
export function SignIn() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { checkSession } = useAuth();
  const facebook = useFacebookSignIn();

  // Neither call waits for the other, so a splash that can't be hidden is logged and the session
  // is still checked. The effect runs again if `checkSession` changes identity, which would also
  // repeat the hiding.
  useEffect(() => {
    platform.splash.hide().catch((error: unknown) => log.warn('Cannot hide splash', error));
    void checkSession();
  }, [checkSession]);

  // The loader also stays after a successful registration, so the buttons don't flash back before
  // the signed-in area takes over. An attempt is either blocked or failed, never both, so the
  // alert needs only one text.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <FadeInView style={styles.column}>
          <View style={styles.logo}>
            <TuvakLogo />
          </View>
          <Text accessibilityRole="header" style={styles.heading}>
            {t('login')}
          </Text>
          <Text style={styles.subtitle}>{t('stayUpToDateWithYourShop')}</Text>

          {facebook.isWaiting ? (
            <View style={styles.waiting}>
              <Loader />
            </View>
          ) : (
            <View style={styles.actions}>
              <FacebookButton onPress={() => void facebook.start()} />
              <ShadowButton
                title={t('loginViaEmail')}
                onPress={() => navigation.navigate('CustomLogin', { defaultView: 'SIGN_IN_VIEW' })}
                Icon={<GlyphIcon name="mail" size={18} />}
                styles={styles.emailButton}
              />
              {(facebook.hasError || facebook.isBlocked) && (
                <View style={styles.errorBox} accessibilityRole="alert">
                  <Text style={styles.errorText}>
                    {t(facebook.isBlocked ? 'facebookWindowBlocked' : 'somethingWentWrong')}
                  </Text>
                </View>
              )}
              <AccountSwitchLine
                question={t('dontHaveAccount')}
                action={t('signUp')}
                onPress={() => navigation.navigate('CustomLogin', { defaultView: 'SIGN_UP_VIEW' })}
              />
            </View>
          )}

          <View style={styles.regulation}>
            <RegulationText />
          </View>
        </FadeInView>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` centres short content and still lets tall content scroll. The column takes the width
 * left by the padding, up to 320: a 360-wide screen without side insets leaves 360 - 48 = 312, a
 * 400-wide one leaves 352 and is capped. As the column centres its children, `waiting` and
 * `actions` need `stretch` to fill it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 320, alignItems: 'center' },
  logo: { marginBottom: 32 },
  heading: { ...headingStyle, marginBottom: 8 },
  subtitle: {
    ...typeScale.input,
    color: colors.grey,
    textAlign: 'center',
    marginBottom: space.xxxl,
  },
  waiting: { height: 160, alignSelf: 'stretch' },
  actions: { alignSelf: 'stretch' },
  emailButton: { marginTop: 12 },
  errorBox: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.red,
    backgroundColor: colors.redSoft,
  },
  errorText: { color: colors.red, textAlign: 'center', fontWeight: '600' },
  regulation: { marginTop: 24 },
});
