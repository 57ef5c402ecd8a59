import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { toggleFollow } from '@/core/api/notifications/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { log } from '@/core/log';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';

import { withFollowMark, type SearchRecord, type ShopHit } from './searchResults';

/**
 * Follows a shop with one press. The row shows the shop as followed at once; a failure turns
 * that row back and says so.
 */
export function useFollowShop(setRecord: Dispatch<SetStateAction<SearchRecord>>) {
  const { t } = useTranslation();
  const { setUserInfo } = useAuth();
  const { showAlert } = useUi();

  return useCallback(
    async (shop: ShopHit) => {
      setRecord((current) => withFollowMark(current, shop.id, true));
      try {
        const followed = await toggleFollow(shop.id);
        setUserInfo((current) => ({ ...current, activeShops: followed }));
      } catch (failure) {
        log.warn('Error submitting data:', failure);
        // Only this shop's mark goes back: results that arrived meanwhile stay.
        setRecord((current) => withFollowMark(current, shop.id, false));
        showAlert({ title: t('error'), desc: t('somethingWentWrong'), type: 'fail' });
      }
    },
    [setRecord, setUserInfo, showAlert, t],
  );
}
