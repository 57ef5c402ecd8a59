import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { Db } from '../db/database';
import { personPicture, productPhoto, shopLogo } from '../pictures/artwork';

const DRAW = new Map<string, (slug: string) => Buffer>([
  ['shops', shopLogo],
  ['products', productPhoto],
  ['people', personPicture],
]);

const FILE = /^([a-z0-9-]{1,60})\.png$/;
// Far above the number of pictures the demo data names; only a name from the database is
// ever drawn, so this bounds memory without evicting in normal use.
const MAX_CACHED = 5000;

/** Whether a stored record names this picture. */
function isNamed(db: Db, path: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM shops WHERE logo = @path
         UNION ALL SELECT 1 FROM products WHERE photo = @path
         UNION ALL SELECT 1 FROM product_photos WHERE src = @path
         UNION ALL SELECT 1 FROM facebook_people WHERE picture = @path
         LIMIT 1`,
      )
      .get({ path }) !== undefined
  );
}

/**
 * The seeded pictures, drawn on their first request and kept. Drawing costs the event loop
 * some milliseconds, so a name that no record holds is refused without drawing anything.
 */
export function uploadRoutes(ctx: Context) {
  const cache = new Map<string, Buffer>();

  return async function plugin(app: FastifyInstance) {
    app.get('/uploads/:kind/:file', async (request, reply) => {
      const { kind, file } = request.params as { kind: string; file: string };
      const draw = DRAW.get(kind);
      const slug = FILE.exec(file)?.[1];
      const path = `/uploads/${kind}/${slug}.png`;
      let png = draw && slug ? cache.get(path) : undefined;
      if (!png) {
        if (!draw || !slug || !isNamed(ctx.db, path)) {
          return reply.status(404).send({ message: 'Picture not found' });
        }
        png = draw(slug);
        if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
        cache.set(path, png);
      }
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(png);
    });
  };
}
