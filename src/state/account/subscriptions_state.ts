/** The user's subscriptions: none, as long as nothing loads them. */
export interface SubscriptionsState {
  readonly subscriptions: readonly never[];
}

export const initialSubscriptionsState: SubscriptionsState = Object.freeze({
  subscriptions: Object.freeze([]),
});
