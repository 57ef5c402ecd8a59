import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkEmailConfirmed } from '@/core/api/account/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useUiActions } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import { colors, GlyphIcon, space, typeScale } from '@/ui';
import { MIN_TOP_MARGIN } from '@/ui/AppContainer';

import { needsEmailConfirmation } from './emailBanner';

/** Side margin of the screen frame; the banner reaches past it to both edges. */
const FRAME_SIDE = 16;

/** Asks the shopper to confirm the e-mail address; a press checks whether that has happened. */
export function ConfirmEmailBox() {
  const { t } = useTranslation();
  const { userInfo, setUserInfo } = useAuth();
  const { showAlert } = useUiActions();
  // Where the frame keeps a margin above the status bar (a browser has none), the banner closes
  // it up, so no white strip shows above the red.
  const { top } = useSafeAreaInsets();
  const closeUp = Math.max(top, MIN_TOP_MARGIN) - top;
  const { isLoading: isChecking, fetchData: check } = useFetchData<void>({
    load: checkEmailConfirmed,
    initialAutoLoad: false,
    afterSubmit: () => setUserInfo((current) => ({ ...current, confirmed_email: '1' })),
    onError: () =>
      showAlert({
        title: t('error'),
        desc: t('yourEmailAddressHasNotBeenConfirmed'),
        type: 'fail',
      }),
  });

  if (!needsEmailConfirmation(userInfo.confirmed_email)) return null;

  const label = t('confirmAddressEmail');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isChecking }}
      // A press while the check runs would only ask the same again.
      onPress={() => {
        if (!isChecking) void check();
      }}
      style={({ pressed }) => [styles.banner, { marginTop: -closeUp }, pressed && styles.pressed]}
    >
      <View style={styles.disc}>
        {isChecking ? (
          <ActivityIndicator testID="email-check-spinner" size="small" color={colors.white} />
        ) : (
          <GlyphIcon name="cross" size={9} color={colors.white} />
        )}
      </View>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: -FRAME_SIDE,
    paddingHorizontal: FRAME_SIDE,
    paddingVertical: space.md,
    backgroundColor: colors.redDark,
  },
  pressed: { opacity: 0.85 },
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginRight: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
  text: { ...typeScale.body, flex: 1, fontWeight: '700', color: colors.white },
});
