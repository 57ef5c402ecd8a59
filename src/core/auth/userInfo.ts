// The signed-in user's record as the app keeps it: the service's session record plus
// `activeShops`, the followed shops.
export interface ShopRecord {
  id?: number | string;
  name?: string;
  logo?: string;
  [field: string]: unknown;
}

export interface ActiveShop extends ShopRecord {
  shop_id: number | string | undefined;
  logo_mobile: string | undefined;
}

export interface UserInfo {
  id?: number | string | null;
  name?: string | null;
  email?: string | null;
  completed?: unknown;
  confirmed_email?: unknown;
  homepage?: { fanpages?: ShopRecord[]; history?: unknown[]; products?: unknown[] } | null;
  activeShops?: ActiveShop[];
  [field: string]: unknown;
}

export const defaultUserInfo: UserInfo = { id: null, name: '', confirmed_email: '1' };
