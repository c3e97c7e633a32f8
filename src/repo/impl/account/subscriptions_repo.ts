import type { ISubscriptionsRepo } from '../../interface/account/i_subscriptions_repo';

/** Keeps nothing and asks nothing: the subscriptions have no requests yet. */
export class SubscriptionsRepo implements ISubscriptionsRepo {}
