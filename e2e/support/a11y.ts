import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const BLOCKING = new Set(['serious', 'critical']);
const NAME_RULE = 'label-content-name-mismatch';

/**
 * axe joins the texts of sibling blocks without a space ("Nordic Knits" over "Saved" reads
 * "Nordic KnitsSaved"), so a label that names every line still fails its label-in-name rule.
 * This checks the rule again on the text as the page lays it out, line by line: every visible
 * word must appear in the label, in order.
 */
async function labelHoldsVisibleText(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const words = (text: string) =>
        text
          .normalize('NFKD')
          .toLowerCase()
          .replace(/[^\p{L}\p{N}]+/gu, ' ')
          .split(' ')
          .filter(Boolean);
      const label = words(element.getAttribute('aria-label') ?? '');
      const shown = words((element as HTMLElement).innerText);
      for (let start = 0; start + shown.length <= label.length; start++) {
        if (shown.every((word, i) => label[start + i] === word)) return true;
      }
      return false;
    });
}

/**
 * What axe lets pass: a control the Tab key reaches that says nothing of what it is. Scrolling
 * areas are left out, as the browser makes them focusable for the arrow keys, and so are empty
 * tap-out layers (the popup menu's backdrop) that show nothing to name.
 */
async function controlsWithoutRole(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]:not([role])'))
      .filter((element) => !/^(A|BUTTON|INPUT|TEXTAREA|SELECT)$/.test(element.tagName))
      .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => element.innerText.trim() !== '' || element.querySelector('img, svg'))
      .filter(
        (element) =>
          element.scrollWidth <= element.clientWidth &&
          element.scrollHeight <= element.clientHeight,
      )
      .map(
        (element) =>
          `control without a role: ${element.dataset.testid ?? element.innerText.slice(0, 40)}`,
      ),
  );
}

/**
 * Waits until nothing on the page moves or fades any more: axe reads colours through opacity,
 * so a screen still fading in would fail its contrast check on a slow machine.
 */
async function settled(page: Page) {
  let previous = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() =>
          Array.from(document.querySelectorAll('body *'))
            // A spinner turns for as long as it shows; it is not a screen on its way in.
            .filter(
              (element) =>
                !element
                  .getAnimations()
                  .some((animation) => animation.effect?.getTiming().iterations === Infinity),
            )
            .map((element) => {
              const style = getComputedStyle(element);
              return `${style.opacity} ${style.transform}`;
            })
            .join('|'),
        );
        const same = now === previous;
        previous = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Runs axe over what the page shows once it has settled and fails (softly, so one walk reports every screen) on
 * each serious or critical finding, naming the rule and the elements it found.
 */
export async function expectAccessible(page: Page, screen: string) {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const selector = node.target.map(String).join(' ');
      if (violation.id === NAME_RULE && (await labelHoldsVisibleText(page, selector))) continue;
      blocking.push(`${violation.impact} ${violation.id}: ${selector}`);
    }
  }
  blocking.push(...(await controlsWithoutRole(page)));
  expect.soft(blocking, `serious or critical accessibility findings on ${screen}`).toEqual([]);
}
