/*
 * Runs `useSessionLoad` inside the real `AppProvider` against a fake service, with the
 * kept-session storage mocked. The load fills `userInfo`, and a second effect hands each later
 * change of it to `keepSession`, which the mock records.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { services } from '../api/services';
import { AppProvider, useAuth } from './AuthContext';
import { keepSession } from './keptSession';
import { useSessionLoad } from './useSessionLoad';

jest.mock('./keptSession', () => ({
  keepSession: jest.fn(() => Promise.resolve()),
  keptSession: jest.fn(() => Promise.resolve(null)),
  forgetSession: jest.fn(() => Promise.resolve()),
}));

const t = setupScreenTest();
const wrapper = ({ children }: { children: ReactNode }) => <AppProvider>{children}</AppProvider>;
/**
 * Defined once outside the render callback: a new function on each render would make the hook load
 * the session again.
 */
const connect = () => undefined;

it('keeps the session record as it changes after the load: a follow made later is in it', async () => {
  t.service.on('GET', services.MOBILE_SESSION, {
    body: { item: { id: 7, name: 'Ada', completed: 1, shops: [] } },
  });
  const { result } = renderHook(() => ({ load: useSessionLoad(connect), auth: useAuth() }), {
    wrapper,
  });
  await waitFor(() => expect(result.current.load.isLoading).toBe(false));
  expect(keepSession).toHaveBeenLastCalledWith(expect.objectContaining({ id: 7 }));

  const shop = { id: 3, shop_id: 3, name: 'Tea', logo_mobile: '' };
  // Spreading `info` keeps `id` 7; without an id the hook would not call `keepSession`.
  act(() => result.current.auth.setUserInfo((info) => ({ ...info, activeShops: [shop] })));
  await waitFor(() =>
    expect(keepSession).toHaveBeenLastCalledWith(expect.objectContaining({ activeShops: [shop] })),
  );
});
