import type { FastifyInstance } from 'fastify';

import { personPicture, productPhoto, shopLogo } from '../pictures/artwork';

const DRAW: Record<string, (slug: string) => Buffer> = {
  shops: shopLogo,
  products: productPhoto,
  people: personPicture,
};

const FILE = /^([a-z0-9-]{1,60})\.png$/;
const MAX_CACHED = 500;

/** The seeded pictures, drawn on first request and kept in memory. */
export function uploadRoutes() {
  const cache = new Map<string, Buffer>();

  return async function plugin(app: FastifyInstance) {
    app.get('/uploads/:kind/:file', async (request, reply) => {
      const { kind, file } = request.params as { kind: string; file: string };
      const draw = DRAW[kind];
      const slug = FILE.exec(file)?.[1];
      if (!draw || !slug) return reply.status(404).send({ message: 'Picture not found' });
      const key = `${kind}/${slug}`;
      let png = cache.get(key);
      if (!png) {
        png = draw(slug);
        if (cache.size >= MAX_CACHED) cache.clear();
        cache.set(key, png);
      }
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(png);
    });
  };
}
