export type UiErrorHandler = (error: unknown, fatal: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Errors React Native reports go to `handler`, then to the handler that was there before. */
export function installUiErrorHandler(handler: UiErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    handler(error, isFatal === true);
    previous(error, isFatal);
  });
}
