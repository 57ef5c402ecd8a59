// Tests that walk through the shop's products list: the screen set-up with fake timers for the
// screens' waits, and a products list that is empty.
import { setupScreenTest } from '@/testing/setupScreenTest.testing';

import { services } from '../api/services';

/** Installs the doubles before each test; read them from the result inside the test. */
export function shoppingDoubles() {
  const doubles = setupScreenTest({ fakeTimers: true });
  beforeEach(() => {
    doubles.service.on('GET', `${services.MOBILE_PRODUCTS}?*`, {
      body: { item: { products: [], categories: [] }, hasMore: false },
    });
  });
  return doubles;
}
