// The web app's page policy (Content-Security-Policy and referrer), from the settings the export
// was built with. The export carries it in index.html; the static server sends it as headers,
// with the framing rule that a page cannot set for itself.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// The defaults of src/core/settings.ts.
const LOCAL_SERVICE = 'http://127.0.0.1:4000';

/** A file of the export named by its content (bundles, fonts, pictures): a new build renames it. */
export const HASHED_FILE = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

function setting(env, name, fallback) {
  const value = env[name]?.trim();
  return value ? value.replace(/\/+$/, '') : fallback;
}

function originOf(url) {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The origins the app reaches, as the app's settings read them from `env`. */
export function appOrigins(env) {
  const api = setting(env, 'EXPO_PUBLIC_API_URL', LOCAL_SERVICE);
  const analytics = setting(env, 'EXPO_PUBLIC_POSTHOG_HOST', `${api}/analytics`);
  const facebook = Boolean(env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim());
  const unique = (list) => [...new Set(list.filter(Boolean))];
  return {
    // The API, its live channel and its Graph stand-in; the analytics host; Facebook's Graph.
    connect: unique([originOf(api), originOf(analytics), facebook && 'https://graph.facebook.com']),
    // The service's pictures; with Facebook, the profile pictures on its content hosts.
    img: unique([
      originOf(api),
      facebook && 'https://*.fbcdn.net',
      facebook && 'https://*.fbsbx.com',
    ]),
  };
}

/** `'sha256-…'` of an inline script's text, as the policy names it. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The page's policy. Styles may be inline: react-native-web writes its styles at run time and
 * the page's reset is a style element; scripts come only from the export itself.
 */
export function pagePolicy(env, inlineScripts = []) {
  const origins = appOrigins(env);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map(scriptHash)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...origins.img].join(' '),
    "font-src 'self' data:",
    ["connect-src 'self'", ...origins.connect].join(' '),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The policy an exported index.html carries, or null. */
export function policyOfPage(html) {
  return POLICY_META.exec(html)?.[1] ?? null;
}

/** Writes the policy into an export's index.html, before anything that it governs. */
export async function addPagePolicy(folder, env) {
  const index = path.join(folder, 'index.html');
  const page = (await readFile(index, 'utf8')).replace(POLICY_META, '');
  const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const policy = pagePolicy(env, inline);
  const meta =
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n    ` +
    `<meta name="referrer" content="${REFERRER_POLICY}" />\n    `;
  const withoutReferrer = page.replace(/<meta name="referrer"[^>]*>\s*/, '');
  const after = withoutReferrer.indexOf('<meta charset="utf-8" />');
  if (after < 0) throw new Error(`${index} has no charset line to put the policy after`);
  const at = after + '<meta charset="utf-8" />'.length;
  await writeFile(
    index,
    `${withoutReferrer.slice(0, at)}\n    ${meta.trimEnd()}${withoutReferrer.slice(at)}`,
  );
}

/** Headers of a page of the export: its own policy, and no framing by another site. */
export function pageHeaders(html) {
  const policy = policyOfPage(html);
  return {
    'content-security-policy': policy
      ? `${policy}; frame-ancestors 'none'`
      : "frame-ancestors 'none'",
    'x-frame-options': 'DENY',
  };
}
