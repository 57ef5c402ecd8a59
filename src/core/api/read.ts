// How the app reads the service's records. Every reader takes whatever arrived and never
// throws: a list entry that is not a record is skipped, a field of the wrong kind reads as
// empty. The record types are closed, so a misspelt field does not compile; the fields the
// service sends beyond them are still kept in the object at run time (a basket line copies them).
//
// Identifiers and numeric flags keep the kind they arrived with (a number or a decimal text);
// read them with `toNumber`, `isSet` or `isNonZeroNumber` of `../numbers`, which know both.

import { isNonZeroNumber } from '../numbers';

export type Id = number | string;
/** A value the service sends as a number or a decimal text (stocks, flags). */
export type Numeric = number | string | boolean | null;
/** Prices are shown exactly as they arrive. */
export type Price = number | string;

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number or a non-empty text; anything else is no identifier. */
export function readId(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** Absent stays absent (it reads as no number); a value of another kind reads as null (0). */
export function readNumeric(value: unknown): Numeric | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  return null;
}

export function readPrice(value: unknown): Price {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return readText(value);
}

/** The records of a list, each read by `read`; entries that are not records are skipped. */
export function readList<T>(value: unknown, read: (record: Fields) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map(read);
}

/** The result of an answer: its `item`, or else its `items`. */
export function resultOfBody(body: unknown): unknown {
  if (!isRecord(body)) return undefined;
  if (body.item !== undefined && body.item !== null) return body.item;
  if (body.items !== undefined && body.items !== null) return body.items;
  return undefined;
}

export interface Paged<T> {
  items: T[];
  hasMore: boolean;
}

/** A page of a list: `items` and `hasMore` (true or 1 when a further page exists). */
export function readPaged<T>(body: unknown, read: (record: Fields) => T): Paged<T> {
  const fields = isRecord(body) ? body : {};
  return { items: readList(fields.items, read), hasMore: isNonZeroNumber(fields.hasMore) };
}
