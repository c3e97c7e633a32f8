import { now } from './clock';

/* The one logger of the app. Nothing else prints: every line goes through a sink, which is the
   console in the running app and a recorder in tests. */

export type LogLevel = 'debug' | 'info' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly time: Date;
  readonly message: string;
  readonly details: readonly unknown[];
}

export type LogSink = (record: LogRecord) => void;

const levelOrder: Record<LogLevel, number> = { debug: 0, info: 1, error: 2 };

function describe(value: unknown): string {
  if (value instanceof Error) {
    return value.stack ?? `${value.name}: ${value.message}`;
  }
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Formats a record as one readable block: time, level, message, then each detail indented. */
export function prettyFormat(record: LogRecord): string {
  const t = record.time;
  const stamp = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  const head = `${stamp} ${record.level.toUpperCase().padEnd(5)} ${record.message}`;
  const body = record.details.map((d) => describe(d).replace(/^/gm, '    '));
  return [head, ...body].join('\n');
}

const consoleSink: LogSink = (record) => {
  const text = prettyFormat(record);
  /* eslint-disable no-console -- the logger is the one place that prints */
  if (record.level === 'error') console.error(text);
  else if (record.level === 'info') console.info(text);
  else console.debug(text);
  /* eslint-enable no-console */
};

class Logger {
  private sink: LogSink = consoleSink;
  private minimum: LogLevel = 'info';

  /** Start-up step 1: every level, pretty output. */
  configure(options: { minimum?: LogLevel; sink?: LogSink } = {}): void {
    this.minimum = options.minimum ?? 'debug';
    if (options.sink) this.sink = options.sink;
  }

  /** Replaces the sink and answers the previous one (tests capture lines this way). */
  setSink(sink: LogSink): LogSink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }

  debug(message: string, ...details: unknown[]): void {
    this.write('debug', message, details);
  }

  info(message: string, ...details: unknown[]): void {
    this.write('info', message, details);
  }

  error(message: string, ...details: unknown[]): void {
    this.write('error', message, details);
  }

  /** A rejection handler for work that is started and not awaited: logs `message` with the error. */
  failed(message: string): (error: unknown) => void {
    return (error) => this.error(message, error);
  }

  private write(level: LogLevel, message: string, details: unknown[]): void {
    if (levelOrder[level] < levelOrder[this.minimum]) return;
    try {
      this.sink({ level, time: now(), message, details });
    } catch {
      // a broken sink must never break the caller
    }
  }
}

export const logger = new Logger();
