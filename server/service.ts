/*
 * Opens the database, seeds it while it is still empty, and builds the app only once seeding has
 * finished. Closing the app closes the database too. The returned `file` is null when the
 * configuration asks for memory.
 */
import path from 'node:path';

import { buildApp } from './app';
import type { ServiceConfig } from './config';
import { createContext } from './context';
import { isEmpty, openDatabase } from './db/database';
import { seed } from './db/seed';

/** Opens (and on first start seeds) the database and builds the HTTP application. */
export async function createService(config: ServiceConfig, now?: () => Date) {
  const file = config.memory ? null : path.join(config.dataDir, 'tuvak.sqlite');
  const db = openDatabase(file);
  const ctx = createContext(db, config, now);
  const seeded = isEmpty(db);
  if (seeded) await seed(ctx);
  const app = await buildApp(ctx);
  app.addHook('onClose', async () => {
    db.close();
  });
  return { app, ctx, file, seeded };
}
