// Tests that walk through the shop's products list: a fresh device, a fake service whose
// products list is empty, and fake timers for the screens' waits.
import { services } from '../../core/api/services';
import { installFakeFetch } from '../../core/api/testing';
import { installTestPlatform, type TestPlatform } from '../../core/platform/testing';

export interface Shopping {
  device: TestPlatform;
  service: ReturnType<typeof installFakeFetch>;
}

/** Installs the doubles before each test; read them from the result inside the test. */
export function shoppingDoubles(): Shopping {
  const doubles = {} as Shopping;
  beforeEach(() => {
    jest.useFakeTimers();
    doubles.device = installTestPlatform();
    doubles.service = installFakeFetch();
    doubles.service.on('GET', `${services.MOBILE_PRODUCTS}?*`, {
      body: { item: { products: [], categories: [] }, hasMore: false },
    });
  });
  afterEach(() => jest.useRealTimers());
  return doubles;
}
