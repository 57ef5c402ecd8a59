// The set-up every screen test shares: fresh phone doubles, the fake service and the log lines,
// made anew before each test and put back after it.
import { installFakeFetch } from '@/core/api/testing';
import { setLogSink } from '@/core/log';
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing';
import { TOKEN_KEY } from '@/core/storageKeys';

export type FakeService = ReturnType<typeof installFakeFetch>;
export type LogLevel = Parameters<Parameters<typeof setLogSink>[0]>[0];
export type LoggedLine = { level: LogLevel; args: unknown[] };

type Options = {
  /** Stored before each test, so the app starts signed in. */
  token?: string;
  /** Jest's fake timers for the whole test, put back to real ones after it. */
  fakeTimers?: boolean;
};

/** What a test reads; filled anew before each test. */
export type ScreenTest = {
  /** The phone's doubles: stored keys, opened links, push, permission. */
  device: TestPlatform;
  /** The fake service: its answers and the requests it was sent. */
  service: FakeService;
  /** The arguments of each log line, in order. */
  logLines: unknown[][];
  /** Each log line with its level. */
  logged: LoggedLine[];
};

/**
 * Registers the before- and after-each hooks of a screen test file. Call it at the top of the
 * file, before hooks that use what it gives: its fields are the current test's.
 */
export function setupScreenTest({ token, fakeTimers = false }: Options = {}): ScreenTest {
  const held = {} as ScreenTest;
  let restoreLog = () => undefined as void;

  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    const device = installTestPlatform();
    if (token !== undefined) device.keyValueStore.data.set(TOKEN_KEY, token);
    const logLines: unknown[][] = [];
    const logged: LoggedLine[] = [];
    Object.assign(held, { device, service: installFakeFetch(), logLines, logged });
    restoreLog = setLogSink((level, args) => {
      logLines.push(args);
      logged.push({ level, args });
    });
  });
  afterEach(() => {
    restoreLog();
    if (fakeTimers) jest.useRealTimers();
  });
  return held;
}
