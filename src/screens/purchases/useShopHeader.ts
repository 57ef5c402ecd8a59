import { useEffect, useState } from 'react';

import { fetchShopInfo } from '@/core/api/shops/calls';
import { useAuth } from '@/core/auth/AuthContext';
import { createNewestGate } from '@/core/data/newestGate';
import { log } from '@/core/log';
import { isSet } from '@/core/numbers';

import { headerShop, type ShopHeader } from './product/productLogic';

type Given = { shop_id?: unknown; logo_mobile?: unknown; name?: unknown };

/**
 * The shop a header names: what the route carries, else the followed shop of that id, else
 * the service's record of the shop (a reloaded address carries only the id). Until that
 * answer comes, and if it fails, the header shows no name.
 */
export function useShopHeader(given: Given): ShopHeader {
  const { userInfo } = useAuth();
  const known = headerShop(given, userInfo.activeShops);
  const shopId = isSet(given.shop_id) ? String(given.shop_id) : null;
  const unknown = known.name === '' && shopId !== null;
  const [fetched, setFetched] = useState<{ id: string; shop: ShopHeader } | null>(null);

  useEffect(() => {
    if (!unknown || shopId === null) return undefined;
    const answers = createNewestGate();
    const current = answers.begin();
    fetchShopInfo(shopId)
      .then((info) => {
        if (current())
          setFetched({ id: shopId, shop: { name: info.name, logo_mobile: info.logo } });
      })
      .catch((failure: unknown) => log.warn('Error fetching data:', failure));
    return answers.drop;
  }, [unknown, shopId]);

  return unknown && fetched?.id === shopId ? fetched.shop : known;
}
