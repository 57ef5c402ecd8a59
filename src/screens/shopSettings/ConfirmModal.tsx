/*
 * Shows a yes-or-no dialog and, on "Yes", sends the request that switches following for the shop.
 * The list of followed shops in the answer replaces the one in the user info, then the screen goes
 * back and the parent is told to close the dialog. A ref holds off further presses while a request
 * runs, and a state value draws the spinner. After a failure the user info, the screen and the
 * dialog stay as they were.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleFollow } from '@/core/api/shops/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { log } from '@/core/log';
import { useTranslation } from '@/i18n';
import { colors, FullScreenDialog, radius, space, typeScale } from '@/ui';

/**
 * Visibility belongs to the parent: the dialog's own close control, "No" and a successful stop all
 * go through onClose, and nothing here hides the dialog by itself.
 */
type Props = {
  id: number | string;
  isVisible: boolean;
  onClose: () => void;
};

/** Asks before the shop's notifications stop; stopping also ends following the shop. */
export function ConfirmModal({ id, isVisible, onClose }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { setUserInfo } = useAuth();
  // Drives what is drawn, the spinner and the busy mark for accessibility; it does not block
  // presses.
  const [isWaiting, setIsWaiting] = useState(false);
  // A ref, not the state: two presses can land before the state is drawn.
  const sending = useRef(false);

  // Handles a failed request itself, which is why the press handler can discard the returned
  // promise.
  const stop = async () => {
    // The service switches following on every request: a second one would follow again.
    if (sending.current) return;
    // Set before the first await, so a second press handled right after this one already finds it
    // true and returns.
    sending.current = true;
    setIsWaiting(true);
    try {
      const followed = await toggleFollow(id);
      // The updater form works on the user info as it stands when the answer arrives, so other
      // fields changed during the wait are kept. The answer is taken as the whole new list; the
      // shop is not removed from it by hand.
      setUserInfo((current) => ({ ...current, activeShops: followed }));
      // Reached after a successful request: if toggleFollow throws, both the navigation and the
      // close are skipped.
      navigation.goBack();
      onClose();
    } catch (failure) {
      // The dialog stays, and the shopper may press again.
      log.warn('Error submitting data:', failure);
    } finally {
      // Runs after success and failure alike. If the ref stayed true after a failure, later
      // presses of "Yes" would return early and the shopper could not try again.
      sending.current = false;
      setIsWaiting(false);
    }
  };

  return (
    <FullScreenDialog
      isVisible={isVisible}
      onClose={onClose}
      closeLabel={t('close')}
      accessibilityLabel={t('doYouWantStopNotifications')}
    >
      <View style={styles.body}>
        <Text style={styles.question} accessibilityRole="header">
          {t('doYouWantStopNotifications')}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('no')}
            onPress={onClose}
            style={({ pressed }) => [styles.button, styles.no, pressed && styles.pressed]}
          >
            <Text style={[styles.title, styles.noTitle]}>{t('no')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('yes')}
            accessibilityState={{ busy: isWaiting }}
            onPress={() => void stop()}
            style={({ pressed }) => [styles.button, styles.yes, pressed && styles.pressed]}
          >
            {isWaiting ? (
              <ActivityIndicator testID="stop-waiting" color={colors.red} />
            ) : (
              <Text style={[styles.title, styles.yesTitle]}>{t('yes')}</Text>
            )}
          </Pressable>
        </View>
      </View>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: space.sm, paddingBottom: 80 },
  question: {
    ...typeScale.title,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: space.xxl,
  },
  buttons: { flexDirection: 'row', gap: space.md },
  button: {
    flex: 1,
    minHeight: 52,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  no: { backgroundColor: colors.lightGrey },
  yes: { backgroundColor: colors.redSoft },
  title: { ...typeScale.lead, fontWeight: '700' },
  // Darker than the grey and red of the look, so the words read on their light fills.
  noTitle: { color: colors.text },
  yesTitle: { color: colors.redDark },
});
