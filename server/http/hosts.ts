import type { ServiceConfig } from '../config';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "name:port" in lower case; a name without port gets the one given. */
function withPort(host: string, fallbackPort: string): string {
  const lower = host.trim().toLowerCase();
  return /:\d+$/.test(lower) ? lower : `${lower}:${fallbackPort}`;
}

/**
 * The Host values this service answers. A page on another site that rebinds its own name to
 * 127.0.0.1 still sends its own name, so checking Host keeps it out of the mailbox and the API.
 */
export function allowedHosts(config: ServiceConfig, port = config.port): Set<string> {
  const hosts = new Set([`localhost:${port}`, `127.0.0.1:${port}`]);
  const publicUrl = new URL(config.publicUrl);
  hosts.add(withPort(publicUrl.host, publicUrl.port || DEFAULT_PORTS[publicUrl.protocol] || '80'));
  // Behind a proxy on the scheme's own port the Host comes without one.
  if (!publicUrl.port) hosts.add(publicUrl.hostname.toLowerCase());
  for (const extra of config.extraHosts) hosts.add(withPort(extra, String(port)));
  return hosts;
}

// Every request asks; the set changes only with the port listened on.
const known = new WeakMap<ServiceConfig, { port: number | undefined; hosts: Set<string> }>();

function hostsFor(config: ServiceConfig, port: number | undefined): Set<string> {
  const cached = known.get(config);
  if (cached && cached.port === port) return cached.hosts;
  const hosts = allowedHosts(config, port);
  known.set(config, { port, hosts });
  return hosts;
}

/** `port` is the port actually listened on, which differs from the setting when that is 0. */
export function hostAllowed(config: ServiceConfig, host: string | undefined, port?: number) {
  if (!host) return false;
  const hosts = hostsFor(config, port);
  return hosts.has(host.trim().toLowerCase()) || hosts.has(withPort(host, '80'));
}
