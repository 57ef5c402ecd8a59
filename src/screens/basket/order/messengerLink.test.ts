/*
 * Pins down the text rules for the Messenger link with plain values: which prefix and id form the
 * reference, which onlyAuth values count as connect-only, and how the address is joined.
 */
import { isConnectOnly, messengerLink, messengerReference } from './messengerLink';

describe('the Messenger reference', () => {
  it.each([
    // onlyAuth, hash, app client, reference
    [undefined, 'H1', 'C9', 'ruvaruvu_H1'],
    [0, 'H1', 'C9', 'ruvaruvu_H1'],
    [1, null, 'C9', 'ruvaruvu_connect_C9'],
    ['1', undefined, 'C9', 'ruvaruvu_connect_C9'],
    [1, 'H1', 'C9', 'ruvaruvu_connect_H1'],
    [0, '', 'C9', 'ruvaruvu_C9'],
    ['x', null, 7, 'ruvaruvu_7'],
  ])('onlyAuth %j, hash %j, client %j: %s', (onlyAuth, hash, client, reference) => {
    // Prefix and ending are chosen separately: 1 with H1 gives ruvaruvu_connect_H1, while an empty
    // hash falls back to the client id.
    expect(messengerReference(onlyAuth, hash, client)).toBe(reference);
  });

  it('keeps the basket only on the order path', () => {
    expect([0, '0', undefined, null, 'x'].map(isConnectOnly)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([1, '1', 2].map(isConnectOnly)).toEqual([true, true, true]);
  });

  it('opens the page conversation with the reference as it stands', () => {
    // The + has to survive; percent-encoding would turn it into %2B.
    expect(messengerLink('https://m.me', '6100', 'ruvaruvu_a+b')).toBe(
      'https://m.me/6100?ref=ruvaruvu_a+b',
    );
  });
});
