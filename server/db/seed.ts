/*
 * Hashes the demo password first, then writes shops, products, their related rows and the Facebook
 * people in one transaction, so a failure leaves none of them behind. After that it creates the
 * demo account, and a second transaction adds its profile flags, follows, Messenger connection and
 * notifications; the two mails come last. Dates are counted back from one clock reading, apart
 * from the confirmation's. The demo rows name shops by the literal ids 1 and 2, so the shops table
 * must number its first rows from 1.
 */
import type { Context } from '../context';
import { createUser, deliverMail, findUser } from '../domain/accounts';
import { sendConfirmation } from '../domain/mailing';
import { connect } from '../domain/orders';
import { hashPassword } from '../security/passwords';
import { FACEBOOK_PEOPLE, NOTIFICATION_TEXTS, SHOPS } from './catalogue';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Fills an empty database with the demo shops, products, people and the demo account. */
export async function seed(ctx: Context) {
  const { db, config } = ctx;
  const now = ctx.now().getTime();
  const at = (msAgo: number) => new Date(now - msAgo).toISOString();
  // Awaited before the first transaction opens, because the transaction callbacks run
  // synchronously.
  const passwordHash = await hashPassword(config.demoPassword);

  const insertShop = db.prepare(
    'INSERT INTO shops (name, logo, facebook_id, currency_shortcut) VALUES (?, ?, ?, ?)',
  );
  const insertCategory = db.prepare(
    'INSERT INTO categories (shop_id, name, position) VALUES (?, ?, ?)',
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (shop_id, shop_product_id, name, description, price, old_price, photo,
       squ, has_sizes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPhoto = db.prepare(
    'INSERT INTO product_photos (product_id, src, position) VALUES (?, ?, ?)',
  );
  const insertSize = db.prepare(
    `INSERT INTO product_sizes (product_id, size, squ, price, old_price, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertProductCategory = db.prepare(
    'INSERT INTO product_categories (product_id, category_id) VALUES (?, ?)',
  );
  const insertRecommendation = db.prepare(
    'INSERT INTO product_recommendations (product_id, proposed_id, position) VALUES (?, ?, ?)',
  );

  db.transaction(() => {
    SHOPS.forEach((shop, shopIndex) => {
      const shopId = Number(
        insertShop.run(
          shop.name,
          shop.logo ? `/uploads/shops/${shop.slug}.png` : '',
          `61000000000000${shopIndex + 1}`,
          shop.currency,
        ).lastInsertRowid,
      );
      // Rebuilt for each shop, so equal category names in two shops keep separate ids.
      const categoryIds = new Map<string, number>();
      shop.categories.forEach((name, i) =>
        categoryIds.set(name, Number(insertCategory.run(shopId, name, i).lastInsertRowid)),
      );
      const count = shop.products.length;
      const productIds = shop.products.map((p, i) => {
        const slug = p.photoSlug ?? `${p.motif}-${shop.slug}-${i}`;
        // Sizes holding 3 and 4 units give a product stock of 7. With keepSqu set, or without
        // sizes, the product's own squ is stored instead.
        const stock = p.sizes && !p.keepSqu ? p.sizes.reduce((sum, s) => sum + s.squ, 0) : p.squ;
        // Spread over the last weeks in an order unlike the list order, so sorting shows.
        const age = ((i * 17) % Math.max(count, 1)) * DAY + (shopIndex + 1) * HOUR;
        // With ten products in the first shop, indexes 0, 1 and 2 become 0, 7 and 4 days old, plus
        // one hour.
        const productId = Number(
          insertProduct.run(
            shopId,
            1000 + i,
            p.name,
            p.description ?? '',
            p.price,
            p.oldPrice ?? null,
            p.photos > 0 ? `/uploads/products/${slug}-0.png` : '',
            stock,
            p.sizes ? 1 : 0,
            at(age),
          ).lastInsertRowid,
        );
        // Photo 0 is already in the product row, so three photos add only rows 1 and 2 here.
        for (let k = 1; k < p.photos; k++) {
          insertPhoto.run(productId, `/uploads/products/${slug}-${k}.png`, k);
        }
        p.sizes?.forEach((s, k) => {
          const price = s.price ?? p.price;
          // Carries the product's discount ratio over to the size, rounded to one decimal. A
          // product at 100, formerly 125, with a size at 83 gives 1.25 * 83 = 103.75, stored as
          // "103.80".
          const oldPrice = p.oldPrice
            ? (
                Math.round((Number(p.oldPrice) / Number(p.price)) * Number(price) * 10) / 10
              ).toFixed(2)
            : null;
          insertSize.run(productId, s.size, s.squ, price, oldPrice, k);
        });
        for (const name of p.categories) {
          const categoryId = categoryIds.get(name);
          if (categoryId !== undefined) insertProductCategory.run(productId, categoryId);
        }
        return productId;
      });
      // Up to three products of the same category, skipping every eighth product.
      shop.products.forEach((p, i) => {
        if (i % 8 === 7) return;
        // Runs after all products of the shop are inserted, since a peer may come later in the
        // list and its id must exist. The index j is kept through the filter to look that id up.
        const peers = shop.products
          .map((q, j) => ({ q, j }))
          .filter(({ q, j }) => j !== i && q.categories[0] === p.categories[0])
          .slice(0, 3);
        peers.forEach(({ j }, position) =>
          insertRecommendation.run(productIds[i], productIds[j], position),
        );
      });
    });

    const insertPerson = db.prepare(
      `INSERT INTO facebook_people (id, name, first_name, last_name, email, picture)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const p of FACEBOOK_PEOPLE) {
      const name = `${p.first} ${p.last}`;
      insertPerson.run(
        p.id,
        name,
        p.first,
        p.last,
        p.email === 'demo' ? config.demoEmail : p.email,
        `/uploads/people/${p.first.toLowerCase()}-${p.last.toLowerCase()}.png`,
      );
    }
  })();

  // The demo shopper: onboarding done, two shops followed, connected on Messenger with the
  // first only, the e-mail address still to confirm.
  const demoId = createUser(db, {
    email: config.demoEmail,
    passwordHash,
    name: 'Demo Shopper',
    confirmed: false,
    createdAt: at(40 * DAY),
  });
  db.transaction(() => {
    db.prepare("UPDATE users SET gender = 'W', profile_saved = 1, completed = 1 WHERE id = ?").run(
      demoId,
    );
    const follow = db.prepare(
      'INSERT INTO follows (user_id, shop_id, created_at) VALUES (?, ?, ?)',
    );
    follow.run(demoId, 1, at(30 * DAY));
    follow.run(demoId, 2, at(10 * DAY));
    connect(db, demoId, 1, at(20 * DAY));
    const notify = db.prepare(
      'INSERT INTO notifications (user_id, shop_id, message, url, sent_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (let i = 0; i < 45; i++) {
      // Ages grow with i: five minutes, then 11 h 17 min, 22 h 34 min, 33 h, and so on to about
      // twenty days, so a higher i is always an older notification.
      const ago = i === 0 ? 5 * 60 * 1000 : i * 11 * HOUR + (i % 3) * 17 * 60 * 1000;
      notify.run(
        demoId,
        i % 3 === 2 ? 2 : 1,
        NOTIFICATION_TEXTS[i % NOTIFICATION_TEXTS.length],
        i % 4 === 1 ? `/site/offers/${i}` : null,
        at(ago),
      );
    }
  })();
  deliverMail(
    db,
    {
      userId: demoId,
      to: config.demoEmail,
      subject: 'Welcome to Tuvak',
      body: 'Follow your favourite shops to get their news and order their products through Messenger.',
    },
    at(40 * DAY),
  );
  // createUser returns only the id, so the row is read back; the spread narrows the e-mail to the
  // non-null type sendConfirmation requires.
  const demo = findUser(db, demoId);
  if (demo?.email) sendConfirmation(ctx, { ...demo, email: demo.email });
}
