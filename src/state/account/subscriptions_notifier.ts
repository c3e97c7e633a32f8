import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { subscriptionsRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { initialSubscriptionsState, type SubscriptionsState } from './subscriptions_state';

/** The subscriptions page's state: an empty list that nothing changes; it has no operations. */
export class SubscriptionsNotifier extends Notifier<SubscriptionsState> {
  constructor() {
    super(initialSubscriptionsState);
  }
}

export const subscriptionProvider = notifierProvider((ref) => {
  // read as the page's state will need them, and not kept
  ref.read(subscriptionsRepo);
  ref.read(errorModalProvider);
  return new SubscriptionsNotifier();
}, 'subscription');
