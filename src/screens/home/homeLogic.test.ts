/*
 * Checks the home screen's decisions as plain functions, without rendering anything: which body is
 * shown, how the session copy is read, which sections appear, how prices are written and when the
 * e-mail banner shows. Records for the body and section cases go through readHomeRecord, so those
 * functions get the shape the reader produces.
 */
import { readHomeRecord } from '@/core/api/home/records';
import { tilePrices } from '@/core/priceText';

import { needsEmailConfirmation } from './emailBanner';
import { homeBody } from './homeBody';
import { followedShopCount, homeRecordFromSession } from './homeRecord';
import { homeSections } from './homeSections';

const shop = { id: 1, name: 'Kwiaty', logo: '' };
const note = { id: 7, name: 'Kwiaty', logo_mobile: '', date: '', message: 'Hello' };
/**
 * Lists that are not given read as empty, which the 'empty' cases below rely on.
 */
const home = (fields: Record<string, unknown>) => readHomeRecord(fields);

describe('homeBody', () => {
  // The first row shows the order of the rules: one followed shop wins even during a load. A
  // record with products alone is still 'empty', because homeBody looks only at history and
  // fanpages.
  it.each`
    followedCount | isLoading | record                                   | body
    ${1}          | ${true}   | ${home({})}                              | ${'oneShop'}
    ${1}          | ${false}  | ${home({ fanpages: [shop] })}            | ${'oneShop'}
    ${2}          | ${true}   | ${home({ fanpages: [shop] })}            | ${'loader'}
    ${0}          | ${true}   | ${home({})}                              | ${'loader'}
    ${0}          | ${false}  | ${home({})}                              | ${'empty'}
    ${2}          | ${false}  | ${home({ products: [{ id: 1 }] })}       | ${'empty'}
    ${0}          | ${false}  | ${home({ history: [note] })}             | ${'list'}
    ${2}          | ${false}  | ${home({ fanpages: [shop, { id: 2 }] })} | ${'list'}
  `(
    '$followedCount followed, loading $isLoading: $body',
    ({ followedCount, isLoading, record, body }) => {
      expect(homeBody({ followedCount, isLoading, record })).toBe(body);
    },
  );
});

describe('the session copy of the home record', () => {
  it('takes the followed shops from activeShops and the lists from homepage', () => {
    // Shop 99 under `homepage` is a decoy: the shops must come from `activeShops`. Both lists also
    // hold entries that are not records.
    const record = homeRecordFromSession({
      activeShops: [{ ...shop, shop_id: 1, logo_mobile: '' }, null, 'x'],
      homepage: { fanpages: [{ id: 99 }], history: [note, 3], products: [{ id: 5, price: 10 }] },
    });
    expect(record.fanpages.map((s) => s.id)).toEqual([1]);
    expect(record.history.map((n) => n.message)).toEqual(['Hello']);
    // The product has no old price, and the reader fills in an empty string.
    expect(record.products[0]).toMatchObject({ id: 5, price: 10, old_price: '' });
  });

  it.each([{}, { homepage: null, activeShops: 'none' }, { homepage: { history: {} } }])(
    'reads %p as an empty record with no followed shop',
    (userInfo) => {
      expect(homeRecordFromSession(userInfo)).toEqual({ fanpages: [], history: [], products: [] });
      // 'none' is a string of length 4, so a count taken from `length` without the array check
      // would give 4 here.
      expect(followedShopCount(userInfo)).toBe(0);
    },
  );
});

describe('homeSections', () => {
  it('lists shops before notifications and leaves out a section without rows', () => {
    expect(homeSections(home({ fanpages: [shop], history: [note] })).map((s) => s.key)).toEqual([
      'fanpages',
      'history',
    ]);
    expect(homeSections(home({ fanpages: [shop] })).map((s) => s.key)).toEqual(['fanpages']);
    expect(homeSections(home({}))).toEqual([]);
  });

  it('skips rows without an identifier and draws a repeated one once', () => {
    // Of three rows one is left: the second has no id and the third repeats id 1. With no history,
    // the shops are the only section.
    const [section] = homeSections(home({ fanpages: [shop, { name: 'no id' }, { ...shop }] }));
    expect(section.data).toHaveLength(1);
  });
});

describe('tilePrices', () => {
  // An old price that is empty or 0 gives null. Other amounts keep their own spelling, such as the
  // comma in '9,50', and a no-break space keeps the currency on the same line.
  it.each`
    price      | old_price  | old                | current
    ${'19.99'} | ${''}      | ${null}            | ${'19.99\u00A0zł'}
    ${15}      | ${'20.00'} | ${'20.00\u00A0zł'} | ${'15\u00A0zł'}
    ${'9,50'}  | ${0}       | ${null}            | ${'9,50\u00A0zł'}
  `('price $price, old $old_price', ({ price, old_price, old, current }) => {
    expect(tilePrices({ price, old_price, currency_shortcut: 'zł' })).toEqual({ old, current });
  });
});

// Text that is not a number, such as 'yes', leaves the address unconfirmed, while '1' and 1 count
// alike.
it.each`
  confirmed_email | shown
  ${undefined}    | ${true}
  ${''}           | ${true}
  ${'0'}          | ${true}
  ${0}            | ${true}
  ${'yes'}        | ${true}
  ${'1'}          | ${false}
  ${1}            | ${false}
  ${'2'}          | ${false}
`('the e-mail banner shows for $confirmed_email: $shown', ({ confirmed_email, shown }) => {
  expect(needsEmailConfirmation(confirmed_email)).toBe(shown);
});
