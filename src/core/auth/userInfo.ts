// The signed-in user's record as the app keeps it: the service's session record plus
// `activeShops`, the followed shops. Every field may be missing: the record is empty before the
// session load and after sign-out.
import type { ShopRecord } from '../api/shops/records';

export interface ActiveShop extends Partial<ShopRecord> {
  shop_id: number | string | undefined;
  logo_mobile: string | undefined;
}

export interface UserInfo {
  id?: number | string | null;
  name?: string | null;
  email?: string | null;
  /** "W" or "M" once the onboarding saved it. */
  gender?: unknown;
  completed?: unknown;
  confirmed_email?: unknown;
  homepage?: { fanpages?: Partial<ShopRecord>[]; history?: unknown[]; products?: unknown[] } | null;
  activeShops?: ActiveShop[];
}

export const defaultUserInfo: UserInfo = { id: null, name: '', confirmed_email: '1' };
