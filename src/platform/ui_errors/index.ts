export type UiErrorHandler = (error: unknown, fatal: boolean) => void;

/** Errors the page reports (uncaught errors and rejections) go to `handler`; they still show as usual. */
export function installUiErrorHandler(handler: UiErrorHandler): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event) => handler(event.error ?? event.message, false));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
}
