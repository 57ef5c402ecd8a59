// The stand-in pages are plain server-rendered HTML: no script, every value escaped.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Marks text as finished markup. `render` inserts the text of an `Html` unchanged, so wrapping a
 * raw value in this class by hand skips escaping; build instances with the `html` tag instead.
 */
export class Html {
  constructor(readonly text: string) {}
  toString() {
    return this.text;
  }
}

/**
 * Null and undefined become empty text. The replacement is a single pass, so the ampersands it
 * writes are not escaped again: `<b>` becomes `&lt;b&gt;`.
 */
export function escape(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * `false` is allowed so that a template can write `condition && html...`; `true` is not part of
 * the type.
 */
type Part = string | number | Html | null | undefined | false | readonly Part[];

function render(part: Part): string {
  // These three values print nothing. A plain falsy test would also swallow the number 0, which
  // has to appear as "0".
  if (part === null || part === undefined || part === false) return '';
  if (part instanceof Html) return part.text;
  // Joining with empty text avoids the commas that an array's own string conversion would put
  // between items. Nested arrays are handled by the recursion.
  if (Array.isArray(part)) return part.map(render).join('');
  return escape(part);
}

/** Template tag: interpolated values are escaped unless they are already `Html`. */
export function html(strings: TemplateStringsArray, ...parts: Part[]): Html {
  // A tag function gets one more literal piece than values, so the output starts with piece 0 and
  // each value `i` is followed by piece `i + 1`.
  let out = strings[0];
  parts.forEach((part, i) => {
    out += render(part) + strings[i + 1];
  });
  return new Html(out);
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font:16px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1c1e21;background:#f0f2f5}
main{max-width:560px;margin:0 auto;padding:24px 16px}
h1{font-size:22px;margin:0 0 12px}
h2{font-size:18px;margin:20px 0 8px}
.card{background:#fff;border-radius:12px;padding:16px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.muted{color:#65676b;font-size:14px}
.row{display:flex;align-items:center;gap:12px}
.logo{width:48px;height:48px;border-radius:10px;object-fit:cover;background:#e4e6eb}
.avatar{width:44px;height:44px;border-radius:50%}
button,.button{display:inline-block;font:inherit;font-weight:600;border:0;border-radius:8px;padding:10px 16px;cursor:pointer;text-decoration:none;background:#1877f2;color:#fff}
.secondary{background:#e4e6eb;color:#1c1e21}
.person{width:100%;text-align:left;background:#fff;color:#1c1e21;border:1px solid #dadde1;margin:6px 0;display:flex;align-items:center;gap:12px}
.person:hover{background:#f5f6f7}
textarea,input[type=password],input[type=url]{width:100%;font:inherit;padding:10px;border:1px solid #ccd0d5;border-radius:8px}
.bubble{background:#e4e6eb;border-radius:18px;padding:8px 14px;display:inline-block;max-width:85%}
.bubble.me{background:#0084ff;color:#fff}
.error{background:#ffebe9;color:#b3261e;border-radius:8px;padding:10px}
.ok{background:#e7f6ec;color:#1e6b34;border-radius:8px;padding:10px}
table{width:100%;border-collapse:collapse;font-size:14px}
td,th{text-align:left;padding:6px;border-bottom:1px solid #e4e6eb;vertical-align:top}
pre{white-space:pre-wrap;word-break:break-all;margin:0;font-size:12px}
`;

/** "2026-12-23 04:56" from an ISO time, for people reading the stand-in pages. */
export function shortDate(iso: string): string {
  // Cuts the text without converting the time zone, so the time shown is the one written in the
  // input.
  return iso.slice(0, 16).replace('T', ' ');
}

/**
 * The title is escaped here, but the body goes in as it is, which is why it must be `Html` and not
 * a string.
 */
export function page(title: string, body: Html): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title><style>${STYLE}</style></head><body><main>${body.text}</main></body></html>`;
}
