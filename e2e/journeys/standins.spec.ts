/*
 * Drives the Facebook dialog and the Messenger page served under service.url and checks that each
 * sends the browser back to the app at baseURL. The first test reads the answer out of the
 * redirect itself; the second prepares a basket through the API, then completes the connection in
 * the page.
 */
import { expect, expectFirstScreen, test, typeInto } from '../support/fixtures';

// The pages that stand in for Facebook and Messenger, driven in the browser like a shopper would.
test.describe('stand-in pages', () => {
  test('the Facebook dialog hands a token back to the app origin', async ({
    page,
    baseURL,
    service,
  }) => {
    const query = new URLSearchParams({
      client_id: 'local',
      redirect_uri: `${baseURL}/facebook-callback`,
      response_type: 'token',
      scope: 'public_profile,email',
      state: 'journey-state',
    });
    await page.goto(`${service.url}/facebook/dialog/oauth?${query}`);
    // Not awaited yet: the wait has to be running before the click, and awaiting it here would
    // block the click that causes the response.
    const sentBack = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('/facebook/dialog/oauth'),
    );
    await page.getByRole('button', { name: /Alex Morgan/ }).click();
    // Read from the redirect's header because the callback page soon clears the fragment from its
    // address. A missing header becomes the text "undefined" and fails the next check.
    const location = String((await sentBack).headers().location);
    expect(location.startsWith(`${baseURL}/facebook-callback#`)).toBe(true);
    const answer = new URLSearchParams(location.split('#')[1]);
    expect(answer.get('state')).toBe('journey-state');
    expect(answer.get('user_id')).toBe('100000000000002');
    expect(answer.get('access_token')).toMatch(/^fblocal_/);
    // The callback page takes the token out of its address as soon as it has read it.
    await page.waitForURL((url) => url.pathname === '/facebook-callback');
    // Polled, since the address can still hold the fragment for a moment after the page is
    // reached.
    await expect.poll(() => new URL(page.url()).hash).toBe('');
  });

  test('the Messenger page connects a waiting basket and returns to the order confirmation', async ({
    page,
    baseURL,
    service,
  }) => {
    // A new shopper is connected with no shop yet; the demo account stays as seeded.
    const { token } = await service.signUp();
    const search = await service.get(
      '/apimobilepublic/products?shop_id=2&superSearch=beanie',
      token,
    );
    const [beanie] = (search.body.item as { products: { id: number }[] }).products;
    // Each call feeds the next: the product id fills the cart, the cart's hash asks for the
    // authorisation, and that gives the Messenger address and the command to send.
    const handOver = await service.post('/apimobilepublic/cart/2', token, [
      { product_id: beanie.id, product_size_id: null, quantity: 1 },
    ]);
    const { hash } = handOver.body.item as { hash: string };
    const auth = await service.get(`/apimobilepublic/mobileCartAuth/2?hash=${hash}`, token);
    const { shopInfo, copy_command } = auth.body.item as {
      shopInfo: { facebook_id: string };
      copy_command: string;
    };

    await page.goto(`${service.url}/messenger/${shopInfo.facebook_id}`);
    await expect(page.getByText('Nordic Knits')).toBeVisible();
    await typeInto(page.getByLabel('Message'), copy_command);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.waitForURL(`${baseURL}/basket/confirmation/2`);
    await expectFirstScreen(page);
    // Checked after the confirmation page is reached, with the same shopper's token, so the
    // connection is confirmed by the service and not only on screen.
    expect((await service.get('/apimobilepublic/authorization/2', token)).status).toBe(200);
  });
});
