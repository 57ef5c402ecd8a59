import type { Page } from '@playwright/test';

import { allowNotifications, expect, SHOTS, storeSignIn, test } from '../support/fixtures';

// The Notifications tab of the demo shopper, who has several pages of notifications, and the
// single notification with and without a link.

const HISTORY = '/apimobilepublic/userMobileNotificationsHistory';

interface Notification {
  id: number;
  message: string;
  url: string | null;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The page numbers of the history requests, in the order sent, and the pages answered. */
function watchHistory(page: Page) {
  const asked: number[] = [];
  const answered = new Map<number, { items: Notification[]; hasMore: boolean }>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === HISTORY) {
      asked.push(Number(url.searchParams.get('page')));
    }
  });
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== HISTORY || response.request().method() !== 'GET') return;
    answered.set(Number(url.searchParams.get('page')), await response.json());
  });
  return { asked, answered };
}

/** The message on the single-notification screen (the tabs below it show it in rows too). */
const shown = (page: Page, message: string) =>
  page.getByTestId('single-notification').getByText(message, { exact: true });

async function openNotificationsTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Notifications/ }).click();
  await expect(page.getByRole('heading', { name: 'Notifications history' })).toBeVisible();
}

allowNotifications();

test.beforeEach(async ({ page, service }) => {
  await storeSignIn(page, await service.signIn());
});

test('scrolling the history to its end asks for each page once and stops after the last', async ({
  page,
}) => {
  const history = watchHistory(page);
  await openNotificationsTab(page);
  await expect(page.getByRole('button', { name: /Weekend sale/ }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/notifications.png` });

  // The wheel turns over the list itself.
  const box = await page.getByRole('heading', { name: 'Notifications history' }).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + 200);
  let last = 1;
  while (history.answered.get(last)?.hasMore !== false) {
    const next = last + 1;
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      expect(history.answered.has(next) || history.answered.get(last)?.hasMore === false).toBe(
        true,
      );
    }).toPass();
    if (history.answered.has(next)) last = next;
  }
  expect(last).toBeGreaterThan(2);

  // The oldest notification is on screen at the end of the list; opening it proves the list
  // has settled, so a stray request for a further page would have gone out already.
  const lastPage = history.answered.get(last)!.items;
  const oldest = lastPage[lastPage.length - 1];
  await page.mouse.wheel(0, 3000);
  const oldestRow = page.getByRole('button', { name: new RegExp(escape(oldest.message)) }).last();
  await expect(oldestRow).toBeVisible();
  await oldestRow.click();
  await expect(shown(page, oldest.message)).toBeVisible();

  expect(history.asked).toEqual(Array.from({ length: last }, (_, i) => i + 1));
});

test('a notification row opens the notification; its link opens beside the app', async ({
  page,
}) => {
  const history = watchHistory(page);
  await openNotificationsTab(page);
  await expect.poll(() => history.answered.has(1)).toBe(true);
  const items = history.answered.get(1)!.items;
  const linked = items.findIndex((item) => item.url);
  expect(linked).toBeGreaterThanOrEqual(0);
  const notification = items[linked];
  // Rows with the same text are told apart by their place among those rows.
  const sameText = items.slice(0, linked).filter((item) => item.message === notification.message);

  const singles: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(`${HISTORY}/`)) singles.push(path);
  });
  await page
    .getByRole('button', { name: new RegExp(escape(notification.message)) })
    .nth(sameText.length)
    .click();
  await expect(shown(page, notification.message)).toBeVisible();
  expect(singles).toEqual([`${HISTORY}/${notification.id}`]);
  await page.screenshot({
    path: `${SHOTS}/notification-single.png`,
  });

  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'See more' }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(notification.url);
  // The app stays on the notification.
  await expect(shown(page, notification.message)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/notifications/${notification.id}`);
  await popup.close();

  // Back on the list, a notification without a link has no "See more".
  const plain = items.find((item) => !item.url)!;
  await page.goto(`/notifications/${plain.id}`);
  await expect(shown(page, plain.message)).toBeVisible();
  await expect(page.getByRole('button', { name: 'See more' })).toHaveCount(0);
});

test('an identifier the service does not know shows "No notification"', async ({ page }) => {
  await page.goto('/notifications/987654321');
  await expect(page.getByText('No notification')).toBeVisible();
});
