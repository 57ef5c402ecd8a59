/*
 * Pins the query text `getGETParamsUrl` builds: which values are dropped, how the rest are
 * encoded, and that pairs keep the record's key order.
 */
import { getGETParamsUrl } from './query';

describe('getGETParamsUrl', () => {
  // List elements skip the false-like check and lose only the text `id`; a list with nothing left
  // adds no pair, not even a `?`. In the last row all four surrogates stand alone, since a low
  // half before a high one is no pair, so each becomes `%EF%BF%BD`.
  it.each([
    ['no record', undefined, ''],
    ['an empty record', {}, ''],
    ['only false-like values', { a: undefined, b: null, c: false, d: 0, e: '', f: NaN }, ''],
    ['true and numbers', { flag: true, page: 2, skip: 0 }, '?flag=true&page=2'],
    ['a list with "id" in the middle', { c: ['7', 'id', '9'] }, '?c=7&c=9'],
    ['a list of only "id"', { c: ['id'], d: [] }, ''],
    [
      'spaces and non-ASCII letters',
      { superSearch: 'żółta sukienka' },
      '?superSearch=%C5%BC%C3%B3%C5%82ta%20sukienka',
    ],
    ['the characters left as they are', { q: "a-_.!~*'()" }, "?q=a-_.!~*'()"],
    ['reserved characters', { q: 'a&b=c/d?' }, '?q=a%26b%3Dc%2Fd%3F'],
    // A pasted text may hold half of an emoji; a whole one goes as it is.
    ['a whole emoji', { q: 'tea \uD83C\uDF75' }, '?q=tea%20%F0%9F%8D%B5'],
    [
      'lone halves of an emoji',
      { q: '\uD83C.\uDF75\uDF75\uD83C' },
      '?q=%EF%BF%BD.%EF%BF%BD%EF%BF%BD%EF%BF%BD',
    ],
  ])('%s', (_name, params, expected) => {
    expect(getGETParamsUrl(params as Record<string, unknown> | undefined)).toBe(expected);
  });

  it('keeps the record order of the products list and drops unset filters', () => {
    expect(
      getGETParamsUrl({
        shop_id: 12,
        page: 1,
        limit: 10,
        superSearch: '',
        category: undefined,
        availability: false,
        sortBy: 'created_at',
        sortDir: 'desc',
      }),
    ).toBe('?shop_id=12&page=1&limit=10&sortBy=created_at&sortDir=desc');
  });
});
