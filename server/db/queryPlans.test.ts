import type { Statement } from 'better-sqlite3';

import { signedInService } from '../testing/service';

// The plan, not a timing, shows whether a query's cost follows its answer or the whole table.
const t = signedInService({ once: true });

interface Ran {
  source: string;
  args: unknown[];
}

/** Every statement the service runs while `act` runs, with the values it was run with. */
async function statementsOf(act: () => Promise<unknown>): Promise<Ran[]> {
  const { db } = t.service.ctx;
  const prepare = db.prepare;
  const ran: Ran[] = [];
  db.prepare = ((source: string) => {
    const statement = prepare.call(db, source) as Statement;
    return new Proxy(statement, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver) as unknown;
        if (typeof value !== 'function') return value;
        if (key === 'all' || key === 'get' || key === 'run' || key === 'iterate') {
          return (...args: unknown[]) => {
            ran.push({ source, args });
            return (value as (...a: unknown[]) => unknown).apply(target, args);
          };
        }
        return (value as (...a: unknown[]) => unknown).bind(target);
      },
    });
  }) as typeof db.prepare;
  try {
    await act();
  } finally {
    db.prepare = prepare;
  }
  return ran;
}

interface PlanRow {
  id: number;
  parent: number;
  detail: string;
}

const SCAN = /^SCAN (\w+)( USING (COVERING )?INDEX \w+)?$/;
const SORT = 'USE TEMP B-TREE FOR ORDER BY';
const BY_SHOP = /^SEARCH \w+ USING (COVERING )?INDEX \w+ \(shop_id=\?\)$/;
// A search too short for the trigram index reads one shop's folded names, from their index.
const SHORT_SEARCH = 'SEARCH products USING COVERING INDEX products_shop_folded (shop_id=?)';

/**
 * What in a statement's plan reads more than its answer: a whole table, a whole index that is
 * not walked in answer order up to a LIMIT, or a sort of everything one shop holds.
 */
function costlyReads({ source, args }: Ran): string[] {
  const plan = t.service.ctx.db.prepare(`EXPLAIN QUERY PLAN ${source}`).all(...args) as PlanRow[];
  // Subqueries and WITH tables are read whole by design: they hold only what they found.
  const derived = new Set(
    plan.map((r) => /^(?:MATERIALIZE|CO-ROUTINE) (\w+)$/.exec(r.detail)?.[1]).filter(Boolean),
  );
  const sortsAt = (parent: number) => plan.some((r) => r.parent === parent && r.detail === SORT);
  const limited = /\bLIMIT\b/i.test(source);
  return plan
    .filter((r) => {
      const scan = SCAN.exec(r.detail);
      if (scan && !derived.has(scan[1])) return !scan[2] || !limited || sortsAt(r.parent);
      return BY_SHOP.test(r.detail) && r.detail !== SHORT_SEARCH && sortsAt(r.parent);
    })
    .map((r) => r.detail);
}

async function get(path: string) {
  const response = await t.service.call('GET', path, { token: t.token });
  expect(response.statusCode).toBe(200);
}

const PRODUCTS = '/apimobilepublic/products?shop_id=1&limit=10';

describe('the plans of the queries behind each read endpoint', () => {
  it.each([
    ['the session', ['/apimobilepublic/mobileSession']],
    ['the home record', ['/apimobilepublic/userMobileNotificationsList?withHistory=1']],
    [
      'the Search tab',
      [
        '/apimobilepublic/mobileNotifications',
        '/apimobilepublic/mobileNotifications?superSearch=Tea',
        '/apimobilepublic/mobileNotifications?superSearch=zzzzz',
        '/apimobilepublic/mobileNotifications?superSearch=e',
        '/apimobilepublic/mobileNotifications?superSearch=qx',
        // In every Variety Market name: more matches than are sorted as they come.
        '/apimobilepublic/mobileNotifications?superSearch=No.',
      ],
    ],
    [
      'a products list',
      [
        `${PRODUCTS}&page=1&sortBy=date&sortDir=DESC`,
        `${PRODUCTS}&page=4&sortBy=date&sortDir=ASC`,
        `${PRODUCTS}&page=2&sortBy=price&sortDir=ASC`,
        `${PRODUCTS}&page=1&sortBy=price&sortDir=DESC&availability=true`,
        `${PRODUCTS}&page=1&sortBy=date&sortDir=DESC&category=2`,
        `${PRODUCTS}&page=1&sortBy=price&sortDir=ASC&superSearch=250%20g`,
        `${PRODUCTS}&page=1&sortBy=date&sortDir=DESC&superSearch=zzzzz`,
        `${PRODUCTS}&page=1&sortBy=date&sortDir=DESC&superSearch=a`,
        `${PRODUCTS}&page=1&sortBy=price&sortDir=DESC&superSearch=qx`,
        `${PRODUCTS}&page=1&sortBy=date&sortDir=DESC&superSearch=No.`,
        `/apimobilepublic/products?shop_id=8&limit=10&page=2&sortBy=price&sortDir=ASC&superSearch=No.`,
      ],
    ],
    ['a product', ['/apimobilepublic/products/3']],
    [
      'the history and a shop',
      [
        '/apimobilepublic/userMobileNotificationsHistory?page=2',
        '/apimobilepublic/userMobileNotificationsHistory/1',
        '/apimobilepublic/mobileShop/1',
      ],
    ],
  ])('%s reads through indexes', async (_name, paths) => {
    const ran = await statementsOf(async () => {
      for (const path of paths) await get(path);
    });
    expect(ran.length).toBeGreaterThan(0);
    const scans = ran.flatMap((r) =>
      costlyReads(r).map((line) => `${line}  ←  ${r.source.replace(/\s+/g, ' ').slice(0, 160)}`),
    );
    expect(scans).toEqual([]);
  });
});
