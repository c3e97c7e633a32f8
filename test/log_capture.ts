import { logger, prettyFormat, type LogRecord } from '../src/core/logger';

/** Records every log line until `stop`; `text` is everything as it would have been printed. */
export function captureLogs() {
  const records: LogRecord[] = [];
  const previous = logger.setSink((record) => records.push(record));
  return {
    records,
    get text(): string {
      return records.map(prettyFormat).join('\n');
    },
    stop: () => void logger.setSink(previous),
  };
}
