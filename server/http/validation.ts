import { z } from 'zod';

import { hasControl, isPlain, withoutInvisible } from '../text';
import { HttpError } from './errors';

/** Parses a body, query or path against its schema; a mismatch is a 400 saying what is wrong. */
export function parse<S extends z.ZodType>(schema: S, value: unknown, what: string): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue.path.length > 0 ? ` (${issue.path.join('.')})` : '';
  throw new HttpError(400, `Invalid ${what}${where}: ${issue.message}`);
}

/** A positive identifier, as a number or a decimal text. */
export const id = z.union([
  z.number().int().positive(),
  z
    .string()
    .regex(/^\d{1,15}$/, 'expected an identifier')
    .transform(Number),
]);

export const idParams = z.object({ id });

/** A text the service keeps: control characters refused, invisible ones taken out. */
export function storedText(max: number, { multiline = false } = {}) {
  return z
    .string()
    .max(max)
    .refine((text) => !hasControl(text, multiline), 'holds a control character')
    .transform(withoutInvisible);
}

/** An address or link the service keeps: nothing hidden in it at all. */
export function plainText(max: number) {
  return z.string().max(max).refine(isPlain, 'holds a control or invisible character');
}
