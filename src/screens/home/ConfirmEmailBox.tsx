import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkEmailConfirmed, resendEmailConfirmation } from '@/core/api/account/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useSubmitData } from '@/core/data/useSubmitData';
import { useUiActions } from '@/core/uiState/UIContext';
import { failureAlert } from '@/forms/useFormLocal';
import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, space, typeScale } from '@/ui';
import { MIN_TOP_MARGIN } from '@/ui/AppContainer';

import { needsEmailConfirmation } from './emailBanner';

/** Side margin of the screen frame; the banner reaches past it to both edges. */
const FRAME_SIDE = 16;
const DISC = 22;
/** The lines under the title start where its text does. */
const INDENT = DISC + space.md;

/**
 * Asks the shopper to confirm the e-mail address: a press checks whether that has happened,
 * and a shopper who cannot find the mail has it sent again.
 */
export function ConfirmEmailBox() {
  const { t } = useTranslation();
  const { userInfo, setUserInfo } = useAuth();
  const { showAlert } = useUiActions();
  // Where the frame keeps a margin above the status bar (a browser has none), the banner closes
  // it up, so no white strip shows above the red.
  const { top } = useSafeAreaInsets();
  const closeUp = Math.max(top, MIN_TOP_MARGIN) - top;
  const markConfirmed = () => setUserInfo((current) => ({ ...current, confirmed_email: '1' }));
  const { isLoading: isChecking, fetchData: check } = useFetchData<void>({
    load: checkEmailConfirmed,
    initialAutoLoad: false,
    afterSubmit: markConfirmed,
    onError: () =>
      showAlert({
        title: t('error'),
        desc: t('yourEmailAddressHasNotBeenConfirmed'),
        type: 'fail',
      }),
  });
  const { isWaiting: isSending, onSave: sendAgain } = useSubmitData({
    send: resendEmailConfirmation,
    afterSubmit: (answer) => {
      if (answer?.confirmed) markConfirmed();
      else showAlert({ title: t('emailSentAgain'), desc: '', type: 'success' });
    },
    onError: (failure) => showAlert(failureAlert(failure)),
  });

  if (!needsEmailConfirmation(userInfo.confirmed_email)) return null;

  const label = t('confirmAddressEmail');
  return (
    <View style={[styles.banner, { marginTop: -closeUp }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: isChecking }}
        // A press while the check runs would only ask the same again.
        onPress={() => {
          if (!isChecking) void check();
        }}
        style={({ pressed }) => [styles.check, pressed && styles.pressed]}
      >
        <View style={styles.disc}>
          {isChecking ? (
            <ActivityIndicator testID="email-check-spinner" size="small" color={colors.white} />
          ) : (
            <GlyphIcon name="cross" size={9} color={colors.white} />
          )}
        </View>
        <Text style={styles.title}>{label}</Text>
      </Pressable>
      {/* Beside the button, not in it: its name stays what it shows. */}
      <Text style={styles.hint}>{t('checkYourMailbox')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('sendEmailAgain')}
        accessibilityState={{ busy: isSending }}
        onPress={() => {
          if (!isSending) void sendAgain();
        }}
        style={({ pressed }) => [styles.again, pressed && styles.pressed]}
      >
        {isSending ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text style={styles.againText}>{t('sendEmailAgain')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: -FRAME_SIDE,
    paddingHorizontal: FRAME_SIDE,
    paddingVertical: space.md,
    backgroundColor: colors.redDark,
  },
  check: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.85 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    marginRight: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
  title: { ...typeScale.body, flex: 1, fontWeight: '700', color: colors.white },
  hint: { ...typeScale.small, marginTop: space.xs, marginLeft: INDENT, color: colors.white },
  again: {
    alignSelf: 'flex-start',
    minHeight: 36,
    justifyContent: 'center',
    marginTop: space.sm,
    marginLeft: INDENT,
    paddingHorizontal: space.md,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.white,
  },
  againText: { ...typeScale.small, fontWeight: '700', color: colors.white },
});
