// The product records: list cards, search results, the full product with its variants.
import {
  readId,
  readList,
  readNumeric,
  readPrice,
  readText,
  isRecord,
  type Fields,
  type Id,
  type Numeric,
  type Paged,
  type Price,
} from '../read';
import { isNonZeroNumber } from '../../numbers';

export interface ProductSummary {
  id: Id | undefined;
  shop_id: Id | undefined;
  name: string;
  photo: string;
  price: Price;
  /** The price before a reduction; "" when there is none. */
  old_price: Price;
  currency_shortcut: string;
}

export function readProductSummary(record: Fields): ProductSummary {
  return {
    ...record,
    id: readId(record.id),
    shop_id: readId(record.shop_id),
    name: readText(record.name),
    photo: readText(record.photo),
    price: readPrice(record.price),
    old_price: readPrice(record.old_price),
    currency_shortcut: readText(record.currency_shortcut),
  };
}

/** A product found by the search, with the shop that sells it. */
export interface ProductResult extends ProductSummary {
  shop_name: string;
  logo_mobile: string;
}

export function readProductResult(record: Fields): ProductResult {
  return {
    ...readProductSummary(record),
    shop_name: readText(record.shop_name),
    logo_mobile: readText(record.logo_mobile),
  };
}

export interface Category {
  id: Id | undefined;
  name: string;
}

export function readCategory(record: Fields): Category {
  return { ...record, id: readId(record.id), name: readText(record.name) };
}

export interface Variant {
  id: Id | undefined;
  size: string;
  squ: Numeric | undefined;
  price: Price;
  old_price: Price;
}

export function readVariant(record: Fields): Variant {
  return {
    ...record,
    id: readId(record.id),
    size: readText(record.size),
    squ: readNumeric(record.squ),
    price: readPrice(record.price),
    old_price: readPrice(record.old_price),
  };
}

export interface Photo {
  src: string;
}

export function readPhoto(record: Fields): Photo {
  return { ...record, src: readText(record.src) };
}

export interface Product extends ProductSummary {
  shop_product_id: Id | undefined;
  squ: Numeric | undefined;
  has_sizes: Numeric | undefined;
  sizes: Variant[];
  photos: Photo[];
  description: string;
  categories: Category[];
  proposed_products: ProductSummary[];
}

// The records products were read from, as the service sent them: a basket line copies those.
const receivedRecords = new WeakMap<Product, Fields>();

/** The record a product was read from, exactly as it came; the product itself otherwise. */
export function receivedRecord(product: Product): Fields {
  return receivedRecords.get(product) ?? { ...product };
}

export function readProduct(record: Fields): Product {
  const product: Product = {
    ...readProductSummary(record),
    shop_product_id: readId(record.shop_product_id),
    squ: readNumeric(record.squ),
    has_sizes: readNumeric(record.has_sizes),
    sizes: readList(record.sizes, readVariant),
    photos: readList(record.photos, readPhoto),
    description: readText(record.description),
    categories: readList(record.categories, readCategory),
    proposed_products: readList(record.proposed_products, readProductSummary),
  };
  receivedRecords.set(product, record);
  return product;
}

export interface ProductsPage extends Paged<ProductSummary> {
  categories: Category[];
}

/** The products list answer keeps its lists in `item` and `hasMore` beside it. */
export function readProductsPage(body: unknown): ProductsPage {
  const fields = isRecord(body) ? body : {};
  const item = isRecord(fields.item) ? fields.item : {};
  return {
    items: readList(item.products, readProductSummary),
    categories: readList(item.categories, readCategory),
    hasMore: isNonZeroNumber(fields.hasMore),
  };
}
