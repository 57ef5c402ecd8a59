/*
 * Checks that a shopper whose session cannot load can still sign out, whatever the service does
 * with the logout request. Each case fails the session call to reach the error page, then presses
 * Logout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { services } from '@/core/api/services';
import type { FakeAnswer } from '@/core/api/testing';
import { TOKEN_KEY } from '@/core/storageKeys';
import { renderApp } from '@/testing/renderApp.testing';
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

const t = setupScreenTest({ token: 'tok', fakeTimers: true });

/**
 * A promise that never settles, like a request left hanging.
 */
const noAnswer = () => new Promise<FakeAnswer>(() => undefined);

describe('the expired-session page', () => {
  it.each([
    ['no network', 'network-error' as const],
    ['a service that refuses', { status: 503, body: { message: 'Service unavailable' } }],
    ['a service that never answers', noAnswer],
  ])('is left for the landing with %s', async (_case, answer) => {
    t.service.on('GET', services.MOBILE_SESSION, 'network-error');
    t.service.on('POST', services.MOBILE_LOGOUT_MOBILE_CLIENT, answer);
    const { auth } = renderApp();
    expect(await screen.findByText('Your session has expired')).toBeTruthy();
    fireEvent.press(screen.getByText('Logout'));
    await act(async () => {
      // With noAnswer no reply ends the wait, so the fake clock moves 10 000 ms, within which the
      // sign-out must finish by itself.
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(auth.current.isSignedIn).toBe(false);
    expect(t.device.keyValueStore.data.has(TOKEN_KEY)).toBe(false);
    expect(await screen.findByText('Continue with Facebook')).toBeTruthy();
    // The service was asked all the same, so a session it still knows ends where it can.
    expect(t.service.requests.map((r) => `${r.method} ${r.path}`)).toContain(
      `POST ${services.MOBILE_LOGOUT_MOBILE_CLIENT}`,
    );
  });
});
