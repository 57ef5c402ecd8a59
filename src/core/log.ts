// The developer log. Every log line of the app goes through here so tests can watch it.
// Never pass request headers or the token to it.
type Level = 'log' | 'warn' | 'error';
type Sink = (level: Level, args: unknown[]) => void;

const consoleSink: Sink = (level, args) => {
  console[level](...args);
};

let sink: Sink = consoleSink;

export const log = {
  info: (...args: unknown[]) => sink('log', args),
  warn: (...args: unknown[]) => sink('warn', args),
  error: (...args: unknown[]) => sink('error', args),
};

/** Replaces where log lines go; returns a function that restores the previous sink. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
