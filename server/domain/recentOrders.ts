// The app may hand the same basket over twice (a second press, the return from Messenger
// posting the saved basket again); within this time the order already made is the answer.
export const SAME_ORDER_MS = 60_000;

interface Recent {
  basket: string;
  url: string;
  at: number;
}

/** The last order of each shopper at each shop, for a minute. */
export class RecentOrders {
  private readonly orders = new Map<string, Recent>();

  constructor(private readonly now: () => number) {}

  private fresh(userId: number, shopId: number): Recent | undefined {
    const key = `${userId}:${shopId}`;
    const recent = this.orders.get(key);
    if (recent && this.now() - recent.at >= SAME_ORDER_MS) {
      this.orders.delete(key);
      return undefined;
    }
    return recent;
  }

  /** The order link of the same basket ordered within the minute; any basket when `basket` is null. */
  find(userId: number, shopId: number, basket: string | null): string | null {
    const recent = this.fresh(userId, shopId);
    return recent && (basket === null || recent.basket === basket) ? recent.url : null;
  }

  /** A removed account's orders are nobody's to repeat. */
  forget(userId: number) {
    for (const key of [...this.orders.keys()]) {
      if (key.startsWith(`${userId}:`)) this.orders.delete(key);
    }
  }

  remember(userId: number, shopId: number, basket: string, url: string) {
    if (this.orders.size > 10_000) {
      for (const [key, recent] of this.orders) {
        if (this.now() - recent.at >= SAME_ORDER_MS) this.orders.delete(key);
      }
    }
    this.orders.set(`${userId}:${shopId}`, { basket, url, at: this.now() });
  }
}
