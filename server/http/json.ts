import { HttpError } from './errors';

// Deeper than any body the app or an analytics client sends; far below what would exhaust
// the stack when the value is walked or written out again.
export const MAX_DEPTH = 64;

/** Whether a JSON text nests objects and arrays deeper than `max`; strings are skipped. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

// Keys that could reach an object's prototype when the value is merged later.
function reviver(key: string, value: unknown) {
  return key === '__proto__' || key === 'constructor' ? undefined : value;
}

/** Reads a JSON body: an empty one is no body, a broken or too deep one is a 400. */
export function readJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (nestsDeeperThan(text, MAX_DEPTH)) throw new HttpError(400, 'The body is nested too deeply');
  try {
    return JSON.parse(text, reviver);
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}
