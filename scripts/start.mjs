// `npm start`: the seeded local service and the app's web dev server together.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const servicePort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${servicePort}`;
const appUrl = `http://localhost:${webPort}`;
// A made-up analytics key, so the web app's events show on the service's /analytics page.
const analyticsKey =
  process.env.EXPO_PUBLIC_POSTHOG_KEY ?? 'phc_local0tuvak0dev00000000000000000000000000000';

const children = [];
let stopping = false;

/**
 * The web dev server's environment. `CI` turns Metro's reloads off, so it is dropped even when
 * the shell has it: it belongs to exports and CI runs, not to a developer's server.
 */
export function devServerEnv(parentEnv, settings) {
  const env = { ...parentEnv, ...settings };
  delete env.CI;
  return env;
}

// Hosts of WEB_HOST, as the Expo CLI's flags: loopback unless the developer asks for the network
// (a phone or another machine on the LAN), since the dev server hands out the app's source.
const webHosts = { localhost: '--localhost', lan: '--lan' };

/** The Expo CLI's arguments for the web dev server on `port`, bound as WEB_HOST asks. */
export function webServerArgs(port, env) {
  const host = env.WEB_HOST || 'localhost';
  if (!Object.hasOwn(webHosts, host)) {
    throw new Error(`WEB_HOST is "${host}"; it takes ${Object.keys(webHosts).join(' or ')}.`);
  }
  return ['start', '--web', '--port', port, webHosts[host]];
}

function start(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.push(child);
  const lines = [];
  for (const stream of [child.stdout, child.stderr]) {
    readline.createInterface({ input: stream }).on('line', (line) => {
      lines.push(line);
      process.stdout.write(`[${name}] ${line}\n`);
      // Matched without colours: FORCE_COLOR puts them inside the words looked for.
      child.emit('line', stripVTControlCharacters(line));
    });
  }
  child.once('exit', (code) => {
    if (!stopping) {
      process.stderr.write(`\n${name} stopped (exit ${code ?? 'signal'}); stopping everything.\n`);
      stop(1);
    }
  });
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 300).unref();
}

let demo = '';

// Ready when our own service says so: something else may already answer on the port.
function waitForService(service) {
  return new Promise((resolve) => {
    service.on('line', (line) => {
      if (line.startsWith('Tuvak local service on')) resolve(true);
    });
    service.once('exit', () => resolve(false));
  });
}

function summary() {
  const rows = [
    ['app (web)', appUrl],
    ['service', apiUrl],
    ['mailbox', `${apiUrl}/mailbox`],
    ['Messenger', `${apiUrl}/messenger`],
    ['Facebook login', 'opens from the app’s "Continue with Facebook"'],
    ['shops', `${apiUrl}/shops`],
    ['analytics', `${apiUrl}/analytics`],
    ['web site', `${apiUrl}/site`],
    ['demo account', demo || '(see the service output above)'],
  ];
  const text = rows.map(([label, value]) => `  ${label.padEnd(15)} ${value}`).join('\n');
  process.stdout.write(`\n──── Tuvak is running ────\n${text}\n  Ctrl-C stops both.\n\n`);
}

async function main() {
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  // A wrong setting stops before anything starts.
  const webArgs = webServerArgs(webPort, process.env);

  const service = start('service', bin('tsx'), ['server/main.ts'], {
    ...process.env,
    PORT: servicePort,
    TUVAK_APP_ORIGINS:
      process.env.TUVAK_APP_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
  });
  service.on('line', (line) => {
    const match = /demo account\s+(.+)$/.exec(line);
    if (match) demo = match[1];
  });
  if (!(await waitForService(service))) return;

  const web = start(
    'web',
    bin('expo'),
    webArgs,
    devServerEnv(process.env, {
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_URL: apiUrl,
      EXPO_PUBLIC_POSTHOG_KEY: analyticsKey,
    }),
  );
  let shown = false;
  web.on('line', (line) => {
    if (!shown && /waiting on http/i.test(line)) {
      shown = true;
      summary();
    }
  });
}

// Imported by its test for the environment alone.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
