import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkEmailConfirmed } from '../../core/api/calls/account';
import { useAuth } from '../../core/auth/AuthContext';
import { log } from '../../core/log';
import { useUi } from '../../core/ui/UIContext';
import { useTranslation } from '../../i18n';
import { colors, GlyphIcon, space, typeScale } from '../../ui';
import { needsEmailConfirmation } from './emailBanner';

/** Side margin of the screen frame; the banner reaches past it to both edges. */
const FRAME_SIDE = 16;

/** Asks the shopper to confirm the e-mail address; a press checks whether that has happened. */
export function ConfirmEmailBox() {
  const { t } = useTranslation();
  const { userInfo, setUserInfo } = useAuth();
  const { showAlert } = useUi();
  const [isChecking, setIsChecking] = useState(false);
  const checking = useRef(false);

  const check = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    setIsChecking(true);
    try {
      await checkEmailConfirmed();
      setUserInfo((current) => ({ ...current, confirmed_email: '1' }));
    } catch (failure) {
      log.warn('Error fetching data:', failure);
      showAlert({
        title: t('error'),
        desc: t('yourEmailAddressHasNotBeenConfirmed'),
        type: 'fail',
      });
    } finally {
      checking.current = false;
      setIsChecking(false);
    }
  }, [setUserInfo, showAlert, t]);

  if (!needsEmailConfirmation(userInfo.confirmed_email)) return null;

  const label = t('confirmAddressEmail');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isChecking }}
      onPress={() => void check()}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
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
