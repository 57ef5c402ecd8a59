// A followed shop the way the session lists it in `activeShops`, with no logo.
export const followedShop = (id: number | string, name: string) => ({
  id,
  name,
  logo: '',
  active: 1,
  shop_id: id,
  logo_mobile: '',
});

/** The session answer of a shopper done with the onboarding who follows these shops. */
export const sessionFollowing = (fanpages: object[]) => ({
  body: {
    item: { id: 41, name: 'Ada', completed: 1, confirmed_email: 1, homepage: { fanpages } },
  },
});
