import type { ServiceConfig } from './config';
import type { Db } from './db/database';
import { PushHub } from './push/hub';
import { AttemptLimiter } from './security/attempts';

/** What every route and page works with. */
export interface Context {
  db: Db;
  config: ServiceConfig;
  now: () => Date;
  signInAttempts: AttemptLimiter;
  push: PushHub;
}

export function createContext(db: Db, config: ServiceConfig, now: () => Date = () => new Date()) {
  const clock = () => now().getTime();
  return { db, config, now, signInAttempts: new AttemptLimiter(clock), push: new PushHub(clock) };
}

/** Links stored as server paths become absolute, since they are opened outside the app. */
export function absolute(ctx: Context, url: string): string {
  return url.startsWith('/') ? `${ctx.config.publicUrl}${url}` : url;
}
