/*
 * Checks which picture sources come back unchanged, which get the base URL in front and which give
 * an empty string.
 */
import { pictureAddress } from './pictureAddress';

const BASE = 'https://api.tuvak.test';

// The title uses the first column; the other two are the source and the address expected for it.
it.each([
  ['a server path', '/uploads/logo.png', `${BASE}/uploads/logo.png`],
  ['an address holding the base URL', `${BASE}/uploads/a.jpg`, `${BASE}/uploads/a.jpg`],
  [
    'a Facebook picture',
    'https://scontent.fbcdn.net/v/p.jpg',
    'https://scontent.fbcdn.net/v/p.jpg',
  ],
  ['a picture on the object store', 'https://pub-1.r2.dev/p.webp', 'https://pub-1.r2.dev/p.webp'],
  ['a path without its own slash', 'logo.png', `${BASE}logo.png`],
  ['an empty source', '', ''],
  ['a missing source', undefined, ''],
  ['a null source', null, ''],
])('%s', (_case, source, address) => {
  expect(pictureAddress(source, BASE)).toBe(address);
});
