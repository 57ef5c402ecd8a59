// Adding a generated product to the basket: the product screen over records of every kind adds
// it, or leaves the saved basket as it was, and never shows the error page.
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { services } from '@/core/api/services';

import { limit } from '../properties.testing';
import { valueArb, type Answer } from './answers.testing';
import {
  expectDrawn,
  forEachGenerated,
  KEY,
  openedDevice,
  openOver,
  SAVED,
  settle,
  SHOP,
  watchLogs,
} from './screens.testing';

watchLogs();

const PRODUCT = `${services.MOBILE_PRODUCTS}/7`;
// Products whose variants and stocks come in every kind, so the add step meets them all.
const stock = fc.oneof(
  { arbitrary: fc.integer({ min: 1, max: 5 }), weight: 3 },
  { arbitrary: valueArb, weight: 1 },
);
const variant = fc.record({ id: fc.oneof(fc.integer(), valueArb), size: valueArb, squ: stock });
const product = fc.record({
  id: fc.constant(7),
  shop_id: fc.constant(SHOP),
  shop_product_id: fc.oneof(fc.integer(), valueArb),
  name: valueArb,
  price: valueArb,
  old_price: valueArb,
  currency_shortcut: valueArb,
  squ: stock,
  has_sizes: valueArb,
  sizes: fc.oneof(fc.array(fc.oneof(variant, valueArb), { maxLength: 3 }), valueArb),
  photos: valueArb,
});

it(
  'adds a generated product, or leaves the saved basket as it was',
  async () => {
    await forEachGenerated(product, 12, async (record) => {
      const answer: Answer = {
        kind: 'answer',
        status: 200,
        text: JSON.stringify({ item: record }),
      };
      const empty: Answer = { kind: 'answer', status: 200, text: '{}' };
      const service = await openOver('ProductScreen', { id: 7, shop_id: SHOP }, (_method, path) =>
        path === PRODUCT ? answer : empty,
      );
      const add = screen.queryByRole('button', { name: 'Add to basket' });
      if (add) {
        fireEvent.press(add);
        await settle(service);
        // A panel of variants: pick the first one it offers.
        const panel = screen.queryByTestId('variants-panel-open')
          ? within(screen.getByTestId('variants-panel')).queryAllByRole('button')
          : [];
        const first = panel[0];
        if (first) {
          fireEvent.press(first);
          await settle(service);
        }
      }
      expectDrawn();
      // The saved lines stay, whatever was added after them; only the shop's own terms of
      // the product (its price and stock, from the same answer) may replace theirs.
      const terms = ['price', 'old_price', 'squ'];
      const withoutTerms = (line: Record<string, unknown>) =>
        Object.fromEntries(Object.entries(line).filter(([field]) => !terms.includes(field)));
      const saved = JSON.parse(openedDevice().keyValueStore.data.get(KEY) ?? '[]') as Record<
        string,
        unknown
      >[];
      const before = JSON.parse(SAVED) as Record<string, unknown>[];
      expect(saved.slice(0, 1).map(withoutTerms)).toEqual(before.map(withoutTerms));
    });
  },
  limit(60_000),
);
