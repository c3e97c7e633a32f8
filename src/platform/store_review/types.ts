/** The app store's own rating prompt, shown over the app. */
export interface StoreReview {
  /** Whether this device and install can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it really does. */
  requestReview(): Promise<void>;
}
