import type { CartAnswer } from '@/core/api/cart/records';

export type OrderView = 'waiting' | 'error' | 'order' | 'nothing';

export interface OrderProgress {
  /** The answer of the order request; null until it arrives. */
  answer: CartAnswer | null | undefined;
  failed: boolean;
  /** No basket of this device waits for the shop: nothing is, or will be, ordered. */
  nothingWaiting: boolean;
}

/**
 * What the order success screen shows. An answer without an order link can never turn into one
 * (the order is asked for once), so it is shown as the failure it is, not waited on.
 */
export function orderView({ answer, failed, nothingWaiting }: OrderProgress): OrderView {
  if (failed) return 'error';
  if (nothingWaiting) return 'nothing';
  if (!answer) return 'waiting';
  return answer.url ? 'order' : 'error';
}
