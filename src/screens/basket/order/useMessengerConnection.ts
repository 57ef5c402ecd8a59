import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';

import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { fetchCartAuth } from '@/core/api/cart/calls';
import { readCartAuthAnswer, type CartAuthAnswer } from '@/core/api/cart/records';
import type { Id } from '@/core/api/read';
import { useFetchData } from '@/core/data/useFetchData';
import { log } from '@/core/log';
import { openOutside } from '@/core/openOutside';
import { platform } from '@/core/platform';
import { settings } from '@/core/settings';
import { useUi } from '@/core/uiState/UIContext';
import { useTranslation } from '@/i18n';
import type { SignedInParamList } from '@/navigation/types';
import { toProductsList } from '@/screens/purchases/toProductsList';

import { messengerLink, messengerReference } from './messengerLink';

export interface ConnectionParams {
  shop_id: Id;
  onlyAuth?: Id;
  hash?: string | null;
}

const EMPTY_AUTH: CartAuthAnswer = readCartAuthAnswer({});

/** The shop's text to copy, the copy step and `goToMessenger`. */
export function useMessengerConnection({ shop_id, onlyAuth = 0, hash = null }: ConnectionParams) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const { showAlert } = useUi();
  const navigation = useNavigation<StackNavigationProp<SignedInParamList>>();

  // A failed load is logged by the loader and leaves what was shown.
  const auth = useFetchData<CartAuthAnswer>({
    initialData: EMPTY_AUTH,
    load: () => fetchCartAuth(shop_id, { only_auth: onlyAuth, hash }),
    onError: () => undefined,
  });
  const data = auth.data ?? EMPTY_AUTH;

  const [copied, setCopied] = useState(false);
  const copy = useCallback(async () => {
    // Without the shop's text there is nothing to send; saying "Copied!" would mislead.
    if (data.copy_command === '') return;
    try {
      await platform.clipboard.setText(data.copy_command);
      log.info('Copied text:', data.copy_command);
      setCopied(true);
    } catch (error) {
      log.warn('Error copying text to clipboard:', error);
    }
  }, [data.copy_command]);

  const [isWaiting, setIsWaiting] = useState(false);
  const waiting = useRef(false);
  const goToMessenger = useCallback(async () => {
    analytics.capture('GO_TO_MESSENGER_CLICK');
    if (waiting.current) return;
    waiting.current = true;
    setIsWaiting(true);
    const reference = messengerReference(onlyAuth, hash, data.app_client_id);
    const link = messengerLink(settings.messengerUrl, data.shopInfo.facebook_id, reference);
    const opened = await openOutside(link);
    waiting.current = false;
    setIsWaiting(false);
    if (!opened) {
      // The basket stays; the shopper may try again.
      showAlert({ title: t('somethingWentWrong'), type: 'fail' });
      return;
    }
    // The handed-over lines stay in the basket, kept with their hash, until the way back
    // from Messenger orders them or the shopper takes them back.
    navigation.popTo(
      'App',
      toProductsList({
        shop_id,
        logo_mobile: data.shopInfo.logo_mobile,
        name: data.shopInfo.name,
        category: null,
        availability: false,
      }),
    );
  }, [analytics, onlyAuth, hash, data, shop_id, showAlert, t, navigation]);

  return {
    isLoading: auth.isLoading,
    shopInfo: data.shopInfo,
    copyCommand: data.copy_command,
    copied,
    copy,
    isWaiting,
    goToMessenger,
  };
}
