import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { navigatorKey } from '../../core/navigator_key';
import { DirectPaymentStatusEnum } from '../../model/payment/direct_payment_status';
import { StateEnum } from '../../model/state_enum';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { IDirectPaymentStatusRepo } from '../../repo/interface/payment/i_direct_payment_status_repo';
import { directPaymentStatusRepo } from '../../repo/repo_providers';
import { featureFlagProvider } from '../app_config/feature_flag_notifier';
import { invoiceProvider } from '../invoices/invoice_notifier';
import { AuthStateEnum } from '../sign_in/auth_state';
import { authStateSourceProvider, isAuthenticated } from '../sign_in/auth_state_source_provider';
import { directPaymentMessagesProvider } from './direct_payment_messages_provider';
import { initialDirectPaymentState, type DirectPaymentState } from './direct_payment_state';

/** The shell's navigator handle, present while the shell is on screen. */
export type NavigatorContext = typeof navigatorKey.currentContext;

const minuteMs = 60_000;
// after an in-app payment lifted a block, the backend may still answer the old status
const unblockQuietMs = 10 * minuteMs;
const fallbackTimerMinutes = 2;

/**
 * The direct-payment status: fetched at most once per the flag's timer unless forced, never
 * within 10 minutes of an in-app unblock, and shown again as a snack bar on every trigger.
 */
export class DirectPaymentNotifier extends Notifier<DirectPaymentState> {
  /** Before this an unforced refresh makes no request; set after every request. */
  nextCheckAt: Date | undefined;
  private started = false;

  constructor(private readonly ref: Ref) {
    super(initialDirectPaymentState);
    // an in-app payment that lifted the block clears the status at once
    ref.listen(invoiceProvider, (next, previous) => {
      if (next.unblockedAt && next.unblockedAt !== previous.unblockedAt) this.unblockUser();
    });
  }

  private get repo(): IDirectPaymentStatusRepo {
    return this.ref.read(directPaymentStatusRepo);
  }

  /** Follows the sign-in from now on: each new sign-in shows the status. The shell starts it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    try {
      this.ref.read(authStateSourceProvider).subscribe((next, previous) => {
        if (next.authStateEnum !== AuthStateEnum.authenticated) return;
        if (previous.authStateEnum === AuthStateEnum.authenticated) return;
        this.showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext).catch(
          logger.failed('The direct-payment status after the sign-in failed'),
        );
      });
    } catch (error) {
      logger.debug('The direct-payment status does not follow the sign-in', error);
    }
  }

  /** Refreshes the status within the limits; answers whether a request was made. */
  async updateDirectPaymentStatus(forceUpdate: boolean): Promise<boolean> {
    if (!isAuthenticated(this.ref.read(authStateSourceProvider))) {
      this.update({ stateEnum: StateEnum.success, directPaymentStatus: DirectPaymentStatusEnum.NONE });
      return false;
    }
    const at = now().getTime();
    if (!forceUpdate && this.nextCheckAt && at < this.nextCheckAt.getTime()) return false;
    const unblockedAt = this.ref.read(invoiceProvider).state.unblockedAt?.getTime();
    if (unblockedAt !== undefined && unblockedAt > at - unblockQuietMs && unblockedAt <= at) return false;

    await performBFFRequest(
      this.repo.getDirectPaymentStatus(),
      // a failed check keeps the status it had and tells nobody
      () => this.update({ stateEnum: StateEnum.success }),
      () => this.update({ stateEnum: StateEnum.loading }),
      (answer) => this.update({ stateEnum: StateEnum.success, directPaymentStatus: answer.status }),
    );
    this.nextCheckAt = new Date(now().getTime() + this.timerMinutes() * minuteMs);
    return true;
  }

  /** Refreshes (waiting for it), then shows the message of the status held now. */
  async showDirectPaymentSnackbarIfNeeded(
    context: NavigatorContext,
    options: { forceUpdate?: boolean } = {},
  ): Promise<void> {
    await this.updateDirectPaymentStatus(options.forceUpdate ?? false);
    const status = this.state.directPaymentStatus;
    if (status === DirectPaymentStatusEnum.NONE) return;
    if (!context) {
      logger.debug('No shell for the direct-payment message');
      return;
    }
    this.ref.read(directPaymentMessagesProvider).showStatus(status);
  }

  /** An in-app payment lifted the block. */
  unblockUser(): void {
    this.update({ directPaymentStatus: DirectPaymentStatusEnum.NONE });
  }

  private timerMinutes(): number {
    try {
      const minutes = this.ref.read(featureFlagProvider).state.featureFlag.unpaidInvoiceInAppMessageTimer;
      return Number.isFinite(minutes) && minutes >= 0 ? minutes : fallbackTimerMinutes;
    } catch (error) {
      logger.debug('The direct-payment timer flag could not be read', error);
      return fallbackTimerMinutes;
    }
  }
}

export const directPaymentProvider = notifierProvider(
  (ref) => new DirectPaymentNotifier(ref),
  'directPayment',
);
