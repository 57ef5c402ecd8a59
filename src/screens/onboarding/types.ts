import type { ShopRecord } from '@/core/api/shops/records';

export type OnboardingParamList = {
  OnboardingFirstScreen: undefined;
  OnboardingSecondScreen: undefined;
};

/** A shop as the search answer lists it (`id`, `name`, `logo`, and whatever else it sends). */
export type ShopResult = ShopRecord;
