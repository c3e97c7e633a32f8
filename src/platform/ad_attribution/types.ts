/** The advertising-attribution service's app events: here, a purchase. */
export interface AdAttribution {
  /** `currency` as the service takes it, e.g. "nok". */
  logPurchase(amount: number, currency: string): Promise<void>;
}
