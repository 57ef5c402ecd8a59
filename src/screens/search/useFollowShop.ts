import { useCallback } from 'react';

import type { Id } from '@/core/api/read';
import { toggleFollow } from '@/core/api/shops/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { log } from '@/core/log';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';

import type { ShopHit } from './searchResults';

/**
 * Follows a shop with one press. The row shows the shop as followed at once; a failure turns
 * that row back and says so.
 */
export function useFollowShop(markFollowed: (shopId: Id, followed: boolean) => void) {
  const { t } = useTranslation();
  const { setUserInfo } = useAuth();
  const { showAlert } = useUi();

  return useCallback(
    async (shop: ShopHit) => {
      markFollowed(shop.id, true);
      try {
        const followed = await toggleFollow(shop.id);
        setUserInfo((current) => ({ ...current, activeShops: followed }));
      } catch (failure) {
        log.warn('Error submitting data:', failure);
        // Only this shop's mark goes back: results that arrived meanwhile stay.
        markFollowed(shop.id, false);
        showAlert({ title: t('error'), desc: t('somethingWentWrong'), type: 'fail' });
      }
    },
    [markFollowed, setUserInfo, showAlert, t],
  );
}
