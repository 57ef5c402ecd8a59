// Query strings for GET requests.
export type ParamValue = unknown;
export type Params = Record<string, ParamValue>;

// The service reads a missing parameter as "any", and the app's "not chosen" is 0, false or
// "" (no category, availability off, no search): sent as they are, they would filter the list.
function isFalseLike(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

function encodeValue(value: unknown): string {
  const text = String(value);
  // A lone surrogate would make encodeURIComponent throw; send the replacement character instead.
  const wellFormed = text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}

/** One parameter's piece of the query text; empty when the parameter is left out. */
export function convertParamToURLFormat(key: string, value: ParamValue): string {
  if (Array.isArray(value)) {
    return value
      .filter((element) => element !== 'id')
      .map((element) => `${key}=${encodeValue(element)}`)
      .join('&');
  }
  if (isFalseLike(value)) return '';
  return `${key}=${encodeValue(value)}`;
}

/** The query text of a parameter record: "" or "?" followed by the pairs in key order. */
export function getGETParamsUrl(params: Params = {}): string {
  const pieces = Object.keys(params)
    .map((key) => convertParamToURLFormat(key, params[key]))
    .filter((piece) => piece !== '');
  return pieces.length === 0 ? '' : `?${pieces.join('&')}`;
}
