import type { Id } from '@/core/api/read';
import type { ShopRecord } from '@/core/api/shops/records';

// The choices made so far: in the address, a reload finds them again. From an address both
// arrive as text.
export type OnboardingParamList = {
  OnboardingFirstScreen: { gender?: string } | undefined;
  OnboardingSecondScreen: { shop?: Id } | undefined;
};

/** A shop as the search answer lists it (`id`, `name`, `logo`, and whatever else it sends). */
export type ShopResult = ShopRecord;
