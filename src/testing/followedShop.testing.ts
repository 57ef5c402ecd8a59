// A followed shop the way the session lists it in `activeShops`, with no logo.
export const followedShop = (id: number | string, name: string) => ({
  id,
  name,
  logo: '',
  active: 1,
  shop_id: id,
  logo_mobile: '',
});
