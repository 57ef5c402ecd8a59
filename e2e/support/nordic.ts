import type { Page } from '@playwright/test';

import type { Service } from './fixtures';

// Nordic Knits, the shop the order journeys buy from, and a fresh shopper of its own.

export const NORDIC = 2;

export type NordicProduct = Record<string, unknown> & {
  id: number;
  name: string;
  squ: number;
  sizes: { id: number; size: string }[];
};

/** A fresh shopper, onboarding done, following Nordic Knits only, signed in on the page. */
export const nordicFollower = (service: Service, page: Page) =>
  service.signedInShopper(page, [NORDIC]);

/** A product of the shop by its name, as the product screen receives it (stock included). */
export async function nordicProduct(
  service: Service,
  token: string,
  name: string,
): Promise<NordicProduct> {
  const list = await service.get(
    `/apimobilepublic/products?shop_id=${NORDIC}&superSearch=${encodeURIComponent(name)}`,
    token,
  );
  const [found] = (list.body.item as { products: { id: number }[] }).products;
  return (await service.get(`/apimobilepublic/products/${found.id}`, token)).body
    .item as NordicProduct;
}
