/*
 * Puts together the profile: a name row when there is a name, and below it either the two-page
 * pager or the account list alone. The user info from useAuth decides both, so a change to it,
 * such as the last shop being unfollowed, swaps the layout at the next render. The selected index
 * is held here and handed to the pager, which reports changes back through setIndex.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useTranslation } from '@/i18n';
import { ActiveFanpagesTab } from '@/screens/shopSettings/ActiveFanpagesTab';
import { AppContainer, colors, GlyphIcon, space, typeScale } from '@/ui';

import { shownName } from './profileLogic';
import { ProfilePager } from './ProfilePager';
import { ProfileTab } from './ProfileTab';

/** Who is signed in, the saved shops and the account actions. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const { userInfo } = useAuth();
  // Kept here, so the tab chosen last comes back when the tabs return after a first follow.
  const [index, setIndex] = useState(0);
  // Null means there is no name to show, and the whole row is left out.
  const name = shownName(userInfo.name);
  // A missing shop list counts as empty: undefined becomes 0, and 0 > 0 is false.
  const hasShops = (userInfo.activeShops?.length ?? 0) > 0;

  return (
    <AppContainer>
      {name !== null ? (
        <View style={styles.nameRow}>
          <View style={styles.badge}>
            <GlyphIcon name="profile-b" size={20} color={colors.text} />
          </View>
          <Text accessibilityRole="header" style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      ) : null}
      {hasShops ? (
        <ProfilePager
          index={index}
          onIndexChange={setIndex}
          pages={[
            { key: 'first', title: t('savedShops'), content: <ActiveFanpagesTab /> },
            { key: 'second', title: t('account'), content: <ProfileTab /> },
          ]}
        />
      ) : (
        <ProfileTab />
      )}
    </AppContainer>
  );
}

/**
 * Half of it is the corner radius, which makes the 44 by 44 badge a circle.
 */
const BADGE = 44;

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.lg },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  name: { ...typeScale.pageTitle, fontWeight: '700', color: colors.text, flexShrink: 1 },
});
