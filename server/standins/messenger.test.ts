/*
 * Sends in-process requests to the Messenger conversation routes and checks the status and the
 * rendered HTML. A new service is built before each test and closed after it, so nothing a test
 * stores reaches the next one.
 */
import { APP_ORIGIN, testService, type TestService } from '../testing/service';

let service: TestService;
beforeEach(async () => {
  service = await testService();
});
afterEach(() => service.close());

const page = '/messenger/610000000000002';

describe('the Messenger conversation stand-in', () => {
  it('opens the shop conversation with an empty message, the reference shown escaped', async () => {
    const opened = await service.app.inject({
      url: `${page}?ref=${encodeURIComponent('ruvaruvu_<b>x</b>')}`,
      headers: { referer: `${APP_ORIGIN}/basket` },
    });
    expect(opened.statusCode).toBe(200);
    expect(opened.body).toContain('Nordic Knits');
    expect(opened.body).toContain('reference ruvaruvu_&lt;b&gt;x&lt;/b&gt;');
    expect(opened.body).not.toContain('<b>x</b>');
    expect(opened.body).toMatch(/<textarea[^>]*>\s*<\/textarea>/);
    expect(opened.body).toContain(`name="app_origin" value="${APP_ORIGIN}"`);
  });

  // The first address fits the page id pattern and fails at the lookup, while the other two fail
  // the pattern itself: one holds characters outside it, the other is longer than 64.
  it.each(['/messenger/999', '/messenger/..%2F..%2Fetc', `/messenger/${'9'.repeat(80)}`])(
    '%s is no conversation',
    async (url) => {
      const answer = await service.app.inject({ url });
      expect(answer.statusCode).toBe(404);
      // The text holds a well-formed code, so the 404 can only come from the page; an unreadable
      // code would give 400.
      expect(
        (await service.submitForm(url, { text: 'ruvaruvu_' + 'a'.repeat(32) })).statusCode,
      ).toBe(404);
    },
  );

  it('shows a refused message back as sent, escaped, with the reason', async () => {
    const refused = await service.submitForm(page, { text: '<img src=x onerror=alert(1)>' });
    expect(refused.statusCode).toBe(400);
    expect(refused.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(refused.body).not.toContain('<img src=x');
    expect(refused.body).toContain('There is no Tuvak code');
  });
});
