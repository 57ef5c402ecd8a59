import { absolute, type Context } from '../context';
import { notificationPage } from './notifications';
import { homeProducts } from './products';
import { followedShops } from './shops';

const HOME_HISTORY = 10;

/** The home record: followed shops, the latest notifications and products to show. */
export function homeRecord(ctx: Context, userId: number, withHistory: boolean) {
  return {
    fanpages: followedShops(ctx.db, userId),
    history: withHistory
      ? notificationPage(ctx.db, userId, 1, HOME_HISTORY, (url) => absolute(ctx, url)).items
      : [],
    products: homeProducts(ctx.db, userId),
  };
}

/** Onboarding is done once the profile is saved and a shop is followed. */
export function markCompletedWhenDone(ctx: Context, userId: number) {
  ctx.db
    .prepare(
      `UPDATE users SET completed = 1 WHERE id = ? AND profile_saved = 1
       AND EXISTS (SELECT 1 FROM follows WHERE user_id = users.id)`,
    )
    .run(userId);
}
