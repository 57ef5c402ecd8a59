import { links } from './links.web';

// A browser window as far as links use it: like a real browser, `window.open` answers null
// when "noopener" is asked for, even though the tab opened.
function fakeBrowser({ blocksPopups = false } = {}) {
  const tabs: { url: string; opener: unknown }[] = [];
  const assigned: string[] = [];
  const browser = {
    location: { origin: 'http://127.0.0.1:8081', assign: (url: string) => assigned.push(url) },
    open(url: string, _target: string, features = '') {
      if (blocksPopups) return null;
      const tab = { url, opener: browser as unknown };
      tabs.push(tab);
      return features.includes('noopener') ? null : tab;
    },
  };
  return { browser, tabs, assigned };
}

const realWindow = globalThis.window;
afterEach(() => {
  globalThis.window = realWindow;
});

function install(fake: ReturnType<typeof fakeBrowser>) {
  globalThis.window = fake.browser as unknown as Window & typeof globalThis;
  return fake;
}

it('opens an outside address in one new tab, cut from the app, and the app tab stays', async () => {
  const fake = install(fakeBrowser());
  await links.open('http://127.0.0.1:4000/site/terms');
  expect(fake.tabs).toEqual([{ url: 'http://127.0.0.1:4000/site/terms', opener: null }]);
  expect(fake.assigned).toEqual([]);
});

it('leaves for the address only when the browser blocked the new tab', async () => {
  // An order link must still be seen: the basket is forgotten once it was opened.
  const fake = install(fakeBrowser({ blocksPopups: true }));
  await links.open('https://shop.example/order/5');
  expect(fake.assigned).toEqual(['https://shop.example/order/5']);
});

it("follows the app's own links inside the app and refuses other schemes", async () => {
  const fake = install(fakeBrowser());
  await links.open('ruvaruvu://basket/confirmation/12');
  await links.open('javascript:alert(1)');
  expect(fake.assigned).toEqual(['http://127.0.0.1:8081/basket/confirmation/12']);
  expect(fake.tabs).toEqual([]);
  expect(await links.canOpen('javascript:alert(1)')).toBe(false);
});
