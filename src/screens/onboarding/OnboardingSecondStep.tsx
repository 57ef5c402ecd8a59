/*
 * Lets a new shopper find one shop, pick it and follow it, then ends the first login. The pick is
 * held in local state, and its id is mirrored into the route params so that a later mount can
 * fetch the shop and restore it. A pick swaps the search list for a card with a remove button; a
 * removal clears state and param together and brings the list back. Saving goes through the submit
 * hook, whose answer replaces the followed shops in the user info.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import type { Id } from '@/core/api/read';
import { fetchShopInfo, toggleFollow } from '@/core/api/shops/calls';
import { readShop, type FollowedShop } from '@/core/api/shops/records';
import { useAuth } from '@/core/auth/AuthContext';
import { createNewestGate } from '@/core/data/newestGate';
import { useSubmitData } from '@/core/data/useSubmitData';
import { log } from '@/core/log';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import {
  AppContainer,
  colors,
  FanpageImage,
  GlyphIcon,
  PrimaryButton,
  space,
  typeScale,
} from '@/ui';

import { OnboardingFrame } from './OnboardingFrame';
import { OnboardingShopsList } from './OnboardingShopsList';
import { onboardingText } from './onboardingStyles';
import type { OnboardingParamList, ShopResult } from './types';

/**
 * Compares with undefined and the empty string instead of testing for truth, so a numeric id of 0
 * would still count. As a type guard it also lets the callers use `shop.id` without a further
 * check.
 */
function hasId(shop: ShopResult | null): shop is ShopResult & { id: Id } {
  return shop !== null && shop.id !== undefined && shop.id !== '';
}

/** The shop picked before a reload, by the id its address kept; none when it cannot be read. */
function usePickedInAddress(
  { navigation, route }: Props,
  setSelectedShop: (shop: ShopResult) => void,
) {
  // The lazy initial state keeps the id of the first render. Picking a shop later changes the
  // param but not this value, so the effect does not fetch a shop that is already on screen.
  const [shopId] = useState(() => route.params?.shop);
  useEffect(() => {
    if (shopId === undefined || shopId === '') return undefined;
    const answers = createNewestGate();
    const current = answers.begin();
    fetchShopInfo(shopId)
      .then((info) => {
        if (!current()) return;
        // An answer without an id clears the param, so the next reload starts at the search
        // instead of asking for the same shop again.
        if (info.id === undefined) navigation.setParams({ shop: undefined });
        else setSelectedShop(readShop({ ...info }));
      })
      .catch((failure: unknown) => {
        // The failure is logged in either case, but the param is cleared only while this request
        // is still the current one.
        log.warn('Error fetching data:', failure);
        if (current()) navigation.setParams({ shop: undefined });
      });
    return answers.drop;
  }, [shopId, navigation, setSelectedShop]);
}

type Props = StackScreenProps<OnboardingParamList, 'OnboardingSecondScreen'>;

/** Second step: find one shop and follow it; success ends the onboarding. */
export function OnboardingSecondStep(props: Props) {
  const { navigation } = props;
  const { t } = useTranslation();
  const { setUserInfo, setIsFirstLogin } = useAuth();
  const { showAlert } = useUi();
  const [selectedShop, setSelectedShop] = useState<ShopResult | null>(null);
  usePickedInAddress(props, setSelectedShop);
  // State decides what is drawn and the param only serves a later restore, so both have to change
  // together here and in `removeSelectedShop`.
  const pickShop = (shop: ShopResult) => {
    setSelectedShop(shop);
    navigation.setParams({ shop: shop.id });
  };
  // A counter and not a flag: each removal gives a new value (0 to 1, then 1 to 2), so the focus
  // effect runs again every time.
  const [refocusRequests, setRefocusRequests] = useState(0);
  const searchInputRef = useRef<TextInputInstance>(null);
  // A ref changes at once, while state would only be seen after the next render; a second press in
  // between must already find it set.
  const following = useRef(false);

  const { isWaiting, onSave } = useSubmitData<FollowedShop[]>({
    // `handleSave` has turned away a pick without an id before this runs; the check is repeated to
    // narrow the type.
    send: () => (hasId(selectedShop) ? toggleFollow(selectedShop.id) : Promise.resolve([])),
    // The merge keeps the other fields of the user, and a missing list is stored as an empty one.
    afterSubmit: (followed) => {
      // The answer is the whole list of followed shops.
      setUserInfo((current) => ({ ...current, activeShops: followed ?? [] }));
      setIsFirstLogin(false);
    },
  });

  // After a removal the search list is drawn anew; its field takes the cursor once it is there.
  useEffect(() => {
    // The count is 0 on the first mount, so this effect moves the focus only after a removal.
    if (refocusRequests > 0) searchInputRef.current?.focus();
  }, [refocusRequests]);

  const handleSave = async () => {
    if (!hasId(selectedShop)) {
      showAlert({
        title: t('error'),
        desc: t('selectShopFromListToContinue'),
        type: 'fail',
      });
      // The field exists only while the list is drawn. For a picked shop without an id the ref is
      // empty and this call does nothing.
      searchInputRef.current?.focus();
      return;
    }
    // Following toggles on the service: a second request would unfollow the shop again.
    if (following.current) return;
    following.current = true;
    // The lock is released after a failure too; otherwise one failed request would block the
    // button until the screen is mounted again.
    try {
      await onSave();
    } finally {
      following.current = false;
    }
  };

  const removeSelectedShop = () => {
    setSelectedShop(null);
    navigation.setParams({ shop: undefined });
    setRefocusRequests((count) => count + 1);
  };

  return (
    <AppContainer stylesContainer={styles.container}>
      <OnboardingFrame>
        <Text style={onboardingText.heading}>{t('searchShop')}</Text>
        <Text style={onboardingText.lead}>{t('addYourFavouriteShop')}</Text>
        {selectedShop ? (
          <View style={styles.selected}>
            <Text style={styles.caption}>{t('selectedShop')}</Text>
            <View style={styles.selectedRow}>
              <FanpageImage source={selectedShop.logo} />
              <Text style={styles.selectedName}>{selectedShop.name}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('remove')}
                onPress={removeSelectedShop}
                hitSlop={8}
                style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              >
                <GlyphIcon name="cross" size={12} color={colors.text} />
              </Pressable>
            </View>
          </View>
        ) : (
          <OnboardingShopsList setSelectedShop={pickShop} searchInputRef={searchInputRef} />
        )}
        {/* Grey until a shop is picked; it still takes the press and explains what is missing. */}
        <PrimaryButton
          title={t('goNext')}
          onPress={() => void handleSave()}
          isWaiting={isWaiting}
          tone={selectedShop ? 'primary' : 'muted'}
          styles={styles.forward}
        />
      </OnboardingFrame>
    </AppContainer>
  );
}

/**
 * The remove circle is 28 wide with a radius of 14, half of that, which makes it round. Its
 * `hitSlop` of 8 on each side widens the touch area to 8 + 28 + 8 = 44.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  selected: {
    padding: space.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  caption: { marginBottom: space.sm, ...typeScale.small, color: colors.grey },
  selectedRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  selectedName: { flex: 1, ...typeScale.lead, fontWeight: '700', color: colors.text },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.border,
  },
  forward: { marginTop: space.xxl },
  pressed: { opacity: 0.7 },
});
