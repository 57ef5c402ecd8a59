import path from 'node:path';

export interface ServiceConfig {
  port: number;
  /** Address at which browsers reach this service; the base of links in pages and e-mails. */
  publicUrl: string;
  /** Web origins of the app: allowed by CORS, as Facebook redirect targets and as return addresses. */
  appOrigins: string[];
  /** Folder of the database file; ignored with `memory`. */
  dataDir: string;
  memory: boolean;
  demoEmail: string;
  demoPassword: string;
  /** One line per request on stdout. */
  logRequests: boolean;
  /** What one slow or greedy client may hold of the HTTP server. */
  connections: ConnectionLimits;
  /** A session unused this long ends. */
  sessionIdleMs: number;
  /** A session ends this long after sign-in, however often it is used. */
  sessionMaxMs: number;
  /** Host names (with port) besides the configured ones that requests may be addressed to. */
  extraHosts: string[];
}

export interface ConnectionLimits {
  /** A request's headers must have arrived within this. */
  headersTimeoutMs: number;
  /** The whole request, body included, must have arrived within this. */
  requestTimeoutMs: number;
  /** A kept-alive connection with no request in flight closes after this. */
  keepAliveTimeoutMs: number;
  /** Open connections from one client address. */
  perClient: number;
  /** Open connections in all; null takes it from the process's descriptor limit. */
  total: number | null;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 20_000,
  keepAliveTimeoutMs: 5_000,
  perClient: 128,
  total: null,
};

type Env = Record<string, string | undefined>;

const DEFAULT_ORIGINS = 'http://localhost:8081,http://127.0.0.1:8081';

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

const UNITS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** "30d", "12h", "15m" or "90s"; a bare number counts as days. */
export function duration(value: string): number {
  const match = /^(\d+(?:\.\d+)?)\s*([smhd]?)$/.exec(value.trim());
  if (!match) throw new Error(`Not a duration: ${value} (use for example 30d, 12h, 15m or 90s)`);
  const ms = Number(match[1]) * UNITS[match[2] || 'd'];
  if (!(ms > 0)) throw new Error(`A duration must be positive: ${value}`);
  return ms;
}

function count(env: Env, name: string): number | null {
  const value = env[name]?.trim();
  if (!value) return null;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0`);
  return n;
}

function origin(value: string): string {
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Not a web origin: ${value}`);
  }
  return url.origin;
}

export function readConfig(env: Env = process.env, argv: string[] = []): ServiceConfig {
  const port = Number(text(env, 'PORT', '4000'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port');
  return {
    port,
    publicUrl: text(env, 'TUVAK_PUBLIC_URL', `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    appOrigins: text(env, 'TUVAK_APP_ORIGINS', DEFAULT_ORIGINS)
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean)
      .map(origin),
    dataDir: path.resolve(text(env, 'TUVAK_DATA_DIR', path.join(__dirname, 'data'))),
    memory: argv.includes('--memory') || env.TUVAK_MEMORY === '1',
    demoEmail: text(env, 'TUVAK_DEMO_EMAIL', 'demo@tuvak.local').toLowerCase(),
    demoPassword: text(env, 'TUVAK_DEMO_PASSWORD', 'demo1234'),
    logRequests: env.TUVAK_QUIET !== '1',
    connections: {
      ...CONNECTION_LIMITS,
      perClient: count(env, 'TUVAK_CONNECTIONS_PER_CLIENT') ?? CONNECTION_LIMITS.perClient,
      total: count(env, 'TUVAK_MAX_CONNECTIONS'),
    },
    sessionIdleMs: duration(text(env, 'TUVAK_SESSION_IDLE', '30d')),
    sessionMaxMs: duration(text(env, 'TUVAK_SESSION_MAX', '180d')),
    extraHosts: text(env, 'TUVAK_HOSTS', '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
  };
}

/** The configuration tests start from: in memory, quiet, fixed addresses. */
export function testConfig(overrides: Partial<ServiceConfig> = {}): ServiceConfig {
  return {
    port: 4000,
    publicUrl: 'http://127.0.0.1:4000',
    appOrigins: ['http://localhost:8081'],
    dataDir: '',
    memory: true,
    demoEmail: 'demo@tuvak.local',
    demoPassword: 'demo1234',
    logRequests: false,
    connections: CONNECTION_LIMITS,
    sessionIdleMs: 30 * UNITS.d,
    sessionMaxMs: 180 * UNITS.d,
    // Fastify's inject addresses requests to this host unless a test says otherwise.
    extraHosts: ['localhost:80'],
    ...overrides,
  };
}
