import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { initialBenefitState, type BenefitState } from './benefit_state';

/* Minimal form until the benefits feature is built: the one call the authentication service makes. */
export class BenefitNotifier extends Notifier<BenefitState> {
  constructor() {
    super(initialBenefitState);
  }

  /** The user's benefits; the request comes with the benefits repository. */
  async getBenefits(): Promise<void> {}
}

export const benefitProvider = notifierProvider(() => new BenefitNotifier(), 'benefit');
