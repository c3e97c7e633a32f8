export { logger, prettyFormat, type LogLevel, type LogRecord, type LogSink } from './logger';
export { now } from './clock';
export { QelErrorCode } from './qel_error_code';
export { success, failure, type Result } from './result';
export { Notifier, copyWith, type StateListener, type StateOf } from './notifier';
export {
  provider,
  notifierProvider,
  ProviderContainer,
  type Provider,
  type Override,
  type Ref,
  type Watched,
} from './provider';
export { ProviderScope, useContainer, useNotifier, useWatch } from './provider_scope';
