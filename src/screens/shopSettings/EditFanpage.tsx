/*
 * Shows the settings of the shop named in the route. The body is a spinner, a failure notice with
 * a retry, or the shop's details, depending on how the load stands. The pause menu and its dialog
 * lie outside that body and depend on the shopper's followed shops, not on the load. Choosing
 * pause in the menu opens the dialog, which sends the request and updates the followed shops; once
 * the shop is no longer among them, menu and dialog are no longer rendered.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { useAuth } from '@/core/auth/AuthContext';
import { useTranslation } from '@/i18n';
import type { SignedInParamList } from '@/navigation/types';
import {
  AppContainer,
  colors,
  FanpageImage,
  GlyphIcon,
  PrimaryButton,
  space,
  Tick,
  typeScale,
} from '@/ui';
import { MIN_TOP_MARGIN } from '@/ui/AppContainer';
import { LoadFailed } from '@/ui/LoadFailed';

import { ConfirmModal } from './ConfirmModal';
import { FanpageMenu } from './FanpageMenu';
import { Info } from './Info';
import { isFollowedShop, notificationSince, offersMessenger } from './shopSettings';
import { useShopInfo } from './useShopInfo';

type Props = StackScreenProps<SignedInParamList, 'FanpageEdit'>;

/**
 * Used for the box, the picture and its corner radius: 96 / 2 = 48 makes the picture a circle.
 */
const LOGO_SIZE = 96;

/** One followed shop: since when its notifications come, Messenger, and stopping it. */
export function EditFanpage({ route, navigation }: Props) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const insets = useSafeAreaInsets();
  // The one id behind everything here: the load, the check for following, the Messenger connection
  // and the stop request.
  const id = route.params.id;
  // Held here because two siblings share it: the menu sets it to true and the dialog sets it back
  // to false.
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  // The stop request switches following: on a shop not followed it would follow it instead.
  const isFollowed = isFollowedShop(useAuth().userInfo.activeShops, id);

  // The order of the checks below matters: isLoading is asked first, so a failure is shown when no
  // load is running, and the shop's fields are drawn when neither flag is set.
  const { shop, isLoading, failed, retry } = useShopInfo(id);
  // Computed on each render, also during loading and after a failure, so notificationSince has to
  // cope with whatever date the record holds then. The text is drawn with the details alone.
  const since = notificationSince(shop.notification_date);

  const connectWithMessenger = () => {
    // Navigation comes first, so opening the connection does not depend on the analytics call
    // after it.
    navigation.navigate('FacebookAuthScreen', { shop_id: id, onlyAuth: 1 });
    analytics.capture('CONNECT_WITH_FACEBOOK_FANPAGE_CLICK');
  };

  // The menu is a later sibling of AppContainer and is positioned absolutely, so it lies over the
  // frame and does not scroll with the details. Its top is the larger of the safe area inset and
  // MIN_TOP_MARGIN, which keeps it below a status bar or notch and still off the edge where the
  // inset is small.
  return (
    <View style={styles.fill}>
      <AppContainer withHeader={false}>
        {isLoading ? (
          <View style={styles.waiting}>
            <ActivityIndicator testID="shop-loading" color={colors.accent} />
          </View>
        ) : failed ? (
          // An empty record would offer Messenger to a shop that may be connected already.
          <LoadFailed onRetry={retry} />
        ) : (
          <ScrollView
            testID="shop-settings"
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.logo}>
              <FanpageImage source={shop.logo} styles={styles.logoPicture} contentFit="cover" />
              <View style={styles.tick}>
                <Tick width={20} height={20} />
              </View>
            </View>
            <Text style={styles.name} accessibilityRole="header">
              {shop.name}
            </Text>
            <Text style={styles.added}>{`${t('addedToNotifications')}\u00A0`}</Text>
            <Text style={styles.since}>{since}</Text>
            {offersMessenger(shop.client_connected) ? (
              <View style={styles.messenger}>
                <PrimaryButton
                  title={t('connectWithMessengerNoComma')}
                  Icon={<GlyphIcon name="messenger-2-f" size={20} />}
                  onPress={connectWithMessenger}
                />
                <View style={styles.note}>
                  <Info size={18} />
                  <Text style={styles.noteText}>{t('connectWithMessengerToShop')}</Text>
                </View>
              </View>
            ) : null}
          </ScrollView>
        )}
      </AppContainer>
      {isFollowed ? (
        <>
          {/* Level with the back button that the frame puts at the top left. */}
          <View style={[styles.menu, { top: Math.max(insets.top, MIN_TOP_MARGIN) }]}>
            <FanpageMenu onPauseNotifications={() => setIsDialogVisible(true)} />
          </View>
          <ConfirmModal
            id={id}
            isVisible={isDialogVisible}
            onClose={() => setIsDialogVisible(false)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The tick and the menu are the two absolutely placed parts: the tick sits 2 from the lower right
 * corner of the logo box, and the menu is placed against the outer view, with its top given at
 * render time because it depends on the insets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingTop: space.sm, paddingBottom: space.xxxl },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginBottom: space.lg },
  logoPicture: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  tick: { position: 'absolute', right: 2, bottom: 2 },
  name: {
    ...typeScale.pageTitle,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: space.sm,
  },
  added: { ...typeScale.body, color: colors.grey, textAlign: 'center' },
  since: { ...typeScale.body, fontWeight: '700', color: colors.text, textAlign: 'center' },
  messenger: { alignSelf: 'stretch', marginTop: space.xxxl },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.md,
    padding: space.md,
    borderRadius: 10,
    backgroundColor: colors.accentSoft,
  },
  noteText: { ...typeScale.small, flex: 1, color: colors.text },
  menu: { position: 'absolute', right: space.lg },
});
