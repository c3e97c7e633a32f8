/** The user's subscriptions on the backend; it has no operations yet. */
export type ISubscriptionsRepo = Readonly<Record<never, never>>;
