// The set-up every screen test shares: fresh phone doubles, the fake service and the log lines,
// made anew before each test and put back after it.
import { TOKEN_KEY } from '../core/api/client';
import { installFakeFetch } from '../core/api/testing';
import { setLogSink } from '../core/log';
import { installTestPlatform, type TestPlatform } from '../core/platform/testing';

export type FakeService = ReturnType<typeof installFakeFetch>;
export type LogLevel = Parameters<Parameters<typeof setLogSink>[0]>[0];
export type LoggedLine = { level: LogLevel; args: unknown[] };

type Options = {
  /** Stored before each test, so the app starts signed in. */
  token?: string;
  /** Jest's fake timers for the whole test, put back to real ones after it. */
  fakeTimers?: boolean;
};

type Held = {
  device: TestPlatform;
  service: FakeService;
  logLines: unknown[][];
  logged: LoggedLine[];
};

/**
 * Registers the before- and after-each hooks of a screen test file. Call it at the top of the
 * file, before hooks that use what it gives: its fields are the current test's.
 */
export function setupScreenTest({ token, fakeTimers = false }: Options = {}) {
  let held: Held | undefined;
  let restoreLog = () => undefined as void;

  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    const device = installTestPlatform();
    if (token !== undefined) device.keyValueStore.data.set(TOKEN_KEY, token);
    const next: Held = { device, service: installFakeFetch(), logLines: [], logged: [] };
    restoreLog = setLogSink((level, args) => {
      next.logLines.push(args);
      next.logged.push({ level, args });
    });
    held = next;
  });
  afterEach(() => {
    restoreLog();
    if (fakeTimers) jest.useRealTimers();
  });

  const current = (): Held => {
    if (!held) throw new Error('setupScreenTest: read inside a test or a hook only');
    return held;
  };
  return {
    /** The phone's doubles: stored keys, opened links, push, permission. */
    get device() {
      return current().device;
    },
    /** The fake service: its answers and the requests it was sent. */
    get service() {
      return current().service;
    },
    /** The arguments of each log line, in order. */
    get logLines() {
      return current().logLines;
    },
    /** Each log line with its level. */
    get logged() {
      return current().logged;
    },
  };
}
