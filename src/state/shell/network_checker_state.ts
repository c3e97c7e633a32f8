export interface NetworkCheckerState {
  /** The last check reached the internet. */
  readonly hasConnection: boolean;
  /** A check has finished since the last `checkConnection` began. */
  readonly hasChecked: boolean;
  /** A retry asked for by the user is running. */
  readonly isChecking: boolean;
}

export const initialNetworkCheckerState: NetworkCheckerState = Object.freeze({
  hasConnection: false,
  hasChecked: false,
  isChecking: false,
});
