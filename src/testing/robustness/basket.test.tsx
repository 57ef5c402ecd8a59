// The basket sheet over generated answers and saved baskets: the hand-over goes out or says it
// failed and keeps the basket; a basket saved by an older or broken app opens without the error
// page or a number the app drew from a non-number.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { services } from '@/core/api/services';

import { limit } from '../properties.testing';
import type { Answer } from './answers.testing';
import { answerArb, valueArb } from './answers.testing';
import {
  expectDrawn,
  expectSound,
  forEachGenerated,
  openOver,
  orderedOnce,
  settle,
  SHOP,
  watchLogs,
} from './screens.testing';

watchLogs();

const emptyPage: Answer = { kind: 'answer', status: 200, text: '{"item":{"products":[]}}' };

describe("the basket's hand-over over generated answers", () => {
  const CART = `${services.MOBILE_CART}/${SHOP}`;

  it(
    'goes out, or says it failed and keeps the basket',
    async () => {
      await forEachGenerated(answerArb, 10, async (handOver) => {
        const service = await openOver(
          'PurchaseProductsList',
          { shop_id: SHOP, name: 'Kwiaty' },
          (method, path) => (method === 'POST' && path === CART ? handOver : emptyPage),
        );
        fireEvent.press(await screen.findByRole('button', { name: 'Your basket, 2' }));
        fireEvent.press(await screen.findByRole('button', { name: 'Go to summary' }));
        await settle(service);
        expectSound('BasketScreen', service.seen);

        const failed =
          handOver.kind === 'no-answer' || handOver.status >= 300 || !orderedOnce(service.seen);
        if (failed) {
          // The alert is drawn while it fades in, before screen readers are told of it.
          const alert = screen.queryAllByText('Something went wrong', {
            includeHiddenElements: true,
          });
          expect(alert.length).toBeGreaterThan(0);
        }
      });
    },
    limit(60_000),
  );
});

const ODD = /NaN|undefined|\[object Object\]/;

/** The texts of a saved basket, as written, and its lines' currencies. */
function textsOf(saved: string) {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(saved);
  } catch {
    // Not JSON: it holds no texts of its own to show.
  }
  walk(parsed);
  const lines: unknown[] = Array.isArray(parsed) ? parsed : [];
  const currencies = lines.map((line) =>
    line !== null && typeof line === 'object'
      ? (line as Record<string, unknown>).currency_shortcut
      : null,
  );
  return {
    // The longest first, so a text inside another is not taken out of it alone.
    odd: texts.filter((text) => ODD.test(text)).sort((a, b) => b.length - a.length),
    currencies: currencies.filter((c): c is string => typeof c === 'string'),
  };
}

const without = (text: string, parts: string[]) =>
  parts.reduce((rest, part) => (part === '' ? rest : rest.split(part).join('')), text);

describe('a saved basket written by an older or broken app', () => {
  const line = fc.record({
    id: fc.oneof(fc.uuid(), fc.constant(''), fc.integer()),
    product_id: valueArb,
    product_size_id: valueArb,
    quantity: fc.oneof(fc.integer({ min: -2, max: 9 }), valueArb),
    price: valueArb,
    old_price: valueArb,
    squ: valueArb,
    name: valueArb,
    photo: valueArb,
    currency_shortcut: valueArb,
  });
  const savedText = fc.oneof(
    fc.array(fc.oneof(line, valueArb), { maxLength: 4 }).map((lines) => JSON.stringify(lines)),
    fc.constantFrom('', '{', '{"items":[]}', 'null', '"text"', '[null]'),
  );

  async function openBasketOf(saved: string) {
    await openOver('PurchaseProductsList', { shop_id: SHOP, name: 'Kwiaty' }, [emptyPage], saved);
    fireEvent.press(await screen.findByRole('button', { name: /^Your basket/ }));
    await screen.findByText('Your basket', { includeHiddenElements: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }

  /**
   * Nothing the app drew from a non-number (a price, a total, a quantity): a text the basket
   * was saved with is shown as it is, even where it reads "NaN".
   */
  function expectNoOddTexts(saved: string) {
    expectDrawn();
    const sent = textsOf(saved);
    const drawn = screen
      .queryAllByText(ODD, { includeHiddenElements: true })
      .map((node) => node.props.children as unknown)
      .filter((children) => typeof children !== 'string' || ODD.test(without(children, sent.odd)));
    expect(drawn).toEqual([]);
    // An empty basket has no total; where there is one, it is the app's own number whatever the
    // lines say, and only its currency was sent.
    const totals = screen.queryAllByTestId('basket-total', { includeHiddenElements: true });
    const numbers = totals.map((total) => without(String(total.props.children), sent.currencies));
    expect(numbers.filter((text) => ODD.test(text))).toEqual([]);
  }

  const saved = (fields: object) =>
    JSON.stringify([{ id: 'q', product_id: 1, quantity: 1, price: 3, ...fields }]);

  it.each([
    // Found here: a quantity that was a list was drawn as "[object Object],…".
    ['a quantity that is a list', saved({ quantity: [{}, 'x'] })],
    // Found by the property below: the name was taken for a number gone wrong.
    ['a product named "NaN"', saved({ name: 'NaN', price: 'true', quantity: 8 })],
    ['a price and a quantity that read "NaN"', saved({ price: 'NaN', quantity: 'NaN' })],
    ['a currency "undefined"', saved({ currency_shortcut: 'undefined', price: 'x' })],
  ])('opens %s without an odd number', async (_name, text) => {
    await openBasketOf(text);
    expectNoOddTexts(text);
  });

  it('draws a product named "NaN" as it is', async () => {
    const text = saved({ name: 'NaN' });
    await openBasketOf(text);
    expect(screen.getAllByText('NaN', { includeHiddenElements: true })).toHaveLength(1);
  });

  it(
    'opens in the sheet without the error page or a total that is no number',
    async () => {
      await forEachGenerated(savedText, 15, async (text) => {
        await openBasketOf(text);
        expectNoOddTexts(text);
      });
    },
    limit(60_000),
  );
});
