import type { ServiceConfig } from './config';
import type { Db } from './db/database';
import { AfterAnswer } from './domain/afterAnswer';
import { RecentOrders } from './domain/recentOrders';
import { PushHub } from './push/hub';
import { createLimiters, type Limiters } from './security/attempts';

/** What every route and page works with. */
export interface Context {
  db: Db;
  config: ServiceConfig;
  now: () => Date;
  limits: Limiters;
  recentOrders: RecentOrders;
  push: PushHub;
  afterAnswer: AfterAnswer;
}

export function createContext(db: Db, config: ServiceConfig, now: () => Date = () => new Date()) {
  const clock = () => now().getTime();
  return {
    db,
    config,
    now,
    limits: createLimiters(clock),
    recentOrders: new RecentOrders(clock),
    push: new PushHub(clock),
    afterAnswer: new AfterAnswer(),
  };
}

/** Links stored as server paths become absolute, since they are opened outside the app. */
export function absolute(ctx: Context, url: string): string {
  return url.startsWith('/') ? `${ctx.config.publicUrl}${url}` : url;
}
