// Request lines must not carry secrets: token-bearing query values and link tokens in
// paths are masked before anything is written.
const SECRET_QUERY = new Set(['access_token', 'hash', 'ref', 'state', 'code', 'token', 'ticket']);
const SECRET_PATH = /^(\/(?:mailbox\/confirm|mailbox\/reset|orders)\/)[^/?#]+/;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function redactUrl(url: string): string {
  const [pathPart, query] = url.split('?', 2);
  const path = pathPart.replace(SECRET_PATH, '$1***');
  if (query === undefined) return path;
  const masked = query
    .split('&')
    .map((pair) => {
      const [key] = pair.split('=', 1);
      return SECRET_QUERY.has(safeDecode(key)) ? `${key}=***` : pair;
    })
    .join('&');
  return `${path}?${masked}`;
}
