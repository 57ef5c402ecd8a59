import type { Page } from '@playwright/test';

import { catalogues, type LanguageCode } from '@/i18n/catalogues';

import { expect, storeSignIn, test, typeInto } from '../support/fixtures';

// Every main screen at a phone's, a tablet's, a laptop's and a wide screen's width, and at the
// narrowest in each of the seven languages: no text runs out of its box or is cut without an
// ellipsis, no two controls lie over each other, and the product grids take more columns of
// phone-sized cards as the window grows. The screenshots are kept for a look.

const OUTPUT = process.env.E2E_OUTPUT ?? 'e2e/output';
const WIDTHS = [360, 768, 1366, 1920] as const;
const LANGUAGES: LanguageCode[] = ['en', 'pl', 'da', 'fr', 'it', 'pt', 'sk'];
const text = (code: LanguageCode, key: keyof (typeof catalogues)['en']['translation']) =>
  catalogues[code].translation[key];

/** What is wrong with the layout in view, measured in the page; empty when all is well. */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const view = { width: window.innerWidth, height: window.innerHeight };
    const shown = (el: Element) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      if (box.right <= 0 || box.bottom <= 0 || box.left >= view.width || box.top >= view.height) {
        return false;
      }
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
    };
    // The part of a box that shows: lists and pagers clip what they scroll past.
    const visibleBox = (el: Element) => {
      const box = el.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
        [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      return { left, top, right, bottom };
    };
    const describe = (el: Element) =>
      `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName}`;

    // Text that runs over its box, unless the box ends it with an ellipsis.
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (!own || !shown(el)) continue;
      const style = getComputedStyle(el);
      const html = el as HTMLElement;
      // A tab's title is its only word: cut short, even with an ellipsis, it says nothing.
      if (el.closest('[role="tab"]') && html.scrollWidth > html.clientWidth + 1) {
        faults.push(`tab title cut: "${describe(el)}"`);
      }
      const ellipsis =
        style.textOverflow === 'ellipsis' ||
        style.getPropertyValue('-webkit-line-clamp') !== 'none';
      if (ellipsis) continue;
      if (html.scrollWidth > html.clientWidth + 1 && style.overflowX !== 'visible') {
        faults.push(`text cut sideways: "${describe(el)}"`);
      }
      if (html.scrollHeight > html.clientHeight + 1 && style.overflowY !== 'visible') {
        faults.push(`text cut below: "${describe(el)}"`);
      }
      // Text pushed out of the window, unless something on the way clips it (a pager, a
      // list scrolled sideways): then it is simply out of view.
      const box = el.getBoundingClientRect();
      const seen = visibleBox(el);
      const clipped = seen.right - seen.left < box.width - 1;
      if ((box.right > view.width + 1 || box.left < -1) && !clipped) {
        faults.push(`text outside the window: "${describe(el)}"`);
      }
    }

    // A field's placeholder that does not fit its field.
    const canvas = document.createElement('canvas').getContext('2d');
    for (const input of Array.from(
      document.querySelectorAll<HTMLInputElement>('#root input[placeholder]'),
    )) {
      if (!canvas || !shown(input) || input.value !== '') continue;
      const style = getComputedStyle(input);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (canvas.measureText(input.placeholder).width > room + 1) {
        faults.push(`placeholder cut: "${input.placeholder}"`);
      }
    }

    // Controls lying over each other (one inside the other is a part of it, not an overlap).
    const roles =
      '[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], input, a[href]';
    const controls = Array.from(
      document.querySelectorAll('#root ' + roles.split(', ').join(', #root ')),
    )
      .filter((el) => shown(el))
      .filter((el) => !/-veil$/.test(el.getAttribute('data-testid') ?? ''));
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        const [a, b] = [controls[i], controls[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [p, q] = [visibleBox(a), visibleBox(b)];
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (w > 1 && h > 1) faults.push(`controls overlap: "${describe(a)}" and "${describe(b)}"`);
      }
    }
    return [...new Set(faults)];
  });
}

/** Cards in the first row of a grid of product buttons. */
async function firstRowCount(page: Page, grid: string) {
  return page.getByTestId(grid).evaluate((list) => {
    const cards = Array.from(list.querySelectorAll('[role="button"]'))
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.width > 60 && box.height > 60);
    if (cards.length === 0) return 0;
    const top = Math.min(...cards.map((box) => box.top));
    return cards.filter((box) => Math.abs(box.top - top) < 2).length;
  });
}

/** Goes through the main screens; at each, a screenshot and the layout check. */
async function walk(page: Page, code: LanguageCode, tag: string) {
  const faults: string[] = [];
  const check = async (screen: string) => {
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `${OUTPUT}/widths/${tag}-${screen}.png` });
    faults.push(...(await layoutFaults(page)).map((fault) => `${screen}: ${fault}`));
  };
  const tab = (key: 'desktop' | 'search' | 'purchases' | 'notifications' | 'profile') =>
    page.getByRole('tab', { name: new RegExp(text(code, key)) });

  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Green Leaf Tea, / }).first()).toBeVisible();
  await check('home');

  await tab('search').click();
  const field = page.getByRole('textbox', { name: text(code, 'searchShopOrProduct') });
  await typeInto(field, 'tea');
  await expect(page.getByRole('button', { name: /^Green Leaf Tea, / }).first()).toBeVisible();
  await check('search');

  await tab('purchases').click();
  await page.getByRole('button', { name: 'Nordic Knits', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();
  await check('products');
  const columns = await firstRowCount(page, 'products-list');

  await page.getByRole('button', { name: /^Fjord Sweater/ }).click();
  await expect(page.getByRole('heading', { name: 'Fjord Sweater' })).toBeVisible();
  await check('product');
  // The product screen covers the tabs: the browser's back leads to them again.
  await page.goBack();
  await expect(page.getByRole('button', { name: /^Fjord Sweater/ })).toBeVisible();

  await tab('notifications').click();
  await check('notifications');
  await tab('profile').click();
  await check('profile');
  await page.getByRole('tab', { name: text(code, 'account'), exact: true }).click();
  // The pager springs to the account page: measured once it is at rest.
  const account = page.getByTestId('profile-page-second');
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = (await account.boundingBox())?.x ?? Number.NaN;
      const still = Math.abs(x - last) < 0.5;
      last = x;
      return still;
    })
    .toBe(true);
  await check('account');
  return { faults, columns };
}

test.describe('at every width', () => {
  test.beforeEach(async ({ page, baseURL, service }) => {
    await page.context().grantPermissions(['notifications'], { origin: baseURL });
    await storeSignIn(page, await service.signIn());
  });

  for (const width of WIDTHS) {
    test(`${width} px wide, every main screen fits`, async ({ page }) => {
      await page.setViewportSize({ width, height: width < 1000 ? 800 : 900 });
      const { faults, columns } = await walk(page, 'en', `${width}`);
      expect(faults).toEqual([]);
      // Two columns on a phone, about four on a laptop, six on a wide screen.
      expect(columns).toBe({ 360: 2, 768: 2, 1366: 4, 1920: 6 }[width]);
    });
  }
});

for (const code of LANGUAGES) {
  test.describe(`in ${code}`, () => {
    test.use({ locale: code, viewport: { width: 360, height: 760 } });

    test(`360 px wide in ${code}, every main screen fits`, async ({ page, baseURL, service }) => {
      await page.context().grantPermissions(['notifications'], { origin: baseURL });
      await storeSignIn(page, await service.signIn());
      const { faults } = await walk(page, code, `360-${code}`);
      expect(faults).toEqual([]);
    });
  });
}
