import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import {
  AutochargeOnboardingSession,
  AutochargeOnboardingStatus,
} from '../../model/autocharge/autocharge_onboarding_session';
import { StateEnum } from '../../model/state_enum';
import { Vehicle } from '../../model/vehicles/vehicle';
import { analyticsProvider } from '../../platform/platform_providers';
import { performBFFRequestWithResult } from '../../repo/bff_http_service';
import type { IAutochargeOnboardingRepo } from '../../repo/interface/autocharge/i_autocharge_onboarding_repo';
import { autochargeOnboardingRepo } from '../../repo/repo_providers';
import { searchProvider } from '../search/search_service';
import { userProvider } from '../user/user_notifier';
import { vehicleProvider } from '../vehicles/vehicle_notifier';
import {
  initialVehicleAutochargeOnboardingState,
  VehicleAutochargeOnboardingState,
} from './vehicle_autocharge_onboarding_state';

/** The waits of the enrolment, in milliseconds. */
export const onboardingWaits = {
  beforeLinking: 10_000,
  createdStored: 3_000,
  linkedStored: 5_000,
  step5: 2_000,
  step6: 25_000,
} as const;

const statusName = (session: AutochargeOnboardingSession) =>
  `AutochargeOnboardingStatus.${session.onboardingStatus}`;

// code and message only: the cause of a transport error holds the request and its token
const errorText = (error: QelErrorCode) => `code ${error.code}, ${error.message ?? 'no message'}`;

const linkEvents: Partial<Record<AutochargeOnboardingStatus, string>> = {
  [AutochargeOnboardingStatus.FAILED_MULTIPLE_VID_ON_SITE]: 'ac_onboarding_multiple_vid',
  [AutochargeOnboardingStatus.FAILED_NO_VID_PRESENT]: 'ac_onboarding_no_vid_present',
};

const emptyChoice = { siteId: '', connectorId: '', connectorShortId: '' } as const;

/**
 * Drives the autocharge enrolment of one vehicle. Every run (from `startNewSessionStep0`, a reset
 * or the sign-out) has its own tag: timers, answers and step results of an older run publish
 * nothing, and their pages navigate nowhere (`isCurrentRun`).
 */
export class VehicleAutochargeOnboardingNotifier extends Notifier<VehicleAutochargeOnboardingState> {
  private run = 0;
  // the pending waits of the run, each with what its cancel does
  private readonly timers = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(private readonly ref: Ref) {
    super(initialVehicleAutochargeOnboardingState);
  }

  private get repo(): IAutochargeOnboardingRepo {
    return this.ref.read(autochargeOnboardingRepo);
  }

  /** The tag of the run under way; a page compares it after awaiting a step. */
  get currentRun(): number {
    return this.run;
  }

  isCurrentRun(tag: number): boolean {
    return tag === this.run;
  }

  private newRun(): number {
    const cancelled = [...this.timers];
    this.timers.clear();
    for (const [timer, cancel] of cancelled) {
      clearTimeout(timer);
      cancel();
    }
    this.run += 1;
    return this.run;
  }

  private change(
    tag: number,
    stateEnum: StateEnum,
    changes: Parameters<typeof VehicleAutochargeOnboardingState.copyWith>[2] = {},
  ): void {
    if (tag !== this.run) return;
    this.publish(VehicleAutochargeOnboardingState.copyWith(this.state, stateEnum, changes));
  }

  private after(tag: number, ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (tag === this.run) action();
    }, ms);
    this.timers.set(timer, () => {});
  }

  private wait(tag: number, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(tag === this.run);
      }, ms);
      // a cancelled wait ends the step as not done
      this.timers.set(timer, () => resolve(false));
    });
  }

  private logEvent(name: string): void {
    this.ref
      .read(analyticsProvider)
      .logEvent(name)
      .catch(logger.failed(`The analytics event ${name} was not logged`));
  }

  /** A fresh enrolment for the vehicle; the nearby sites step 2 lists start loading. */
  startNewSessionStep0(vehicle: Vehicle): void {
    const tag = this.newRun();
    this.change(tag, StateEnum.success, {
      vehicle,
      session: AutochargeOnboardingSession.empty(),
      ...emptyChoice,
    });
    logger.debug(`Step 0 Vehicle: ${vehicle.licencePlate}`);
    this.ref
      .read(searchProvider)
      .loadNearbySites({ skipFilter: true })
      .catch(logger.failed('The nearby sites could not be loaded'));
  }

  selectedConnectorStep1(connectorShortId: string, connectorId: string, siteId: string): void {
    this.change(this.run, StateEnum.success, { connectorShortId, connectorId, siteId });
    logger.debug(`Step 1 Connector: ${connectorShortId}`);
  }

  /** Creates the enrolment at the backend; true when it stands at CREATED. */
  async confirmConnectorDisconnectedStep2(): Promise<boolean> {
    const tag = this.run;
    const userId = this.ref.read(userProvider).state.qelUser?.auth0UserId ?? '';
    const { vehicle, siteId, connectorId } = this.state;
    if (userId === '' || !vehicle || !siteId || !connectorId) return false;
    const session: AutochargeOnboardingSession = {
      ...AutochargeOnboardingSession.empty(),
      userId,
      siteId,
      locationId: siteId,
      connectorId,
      vehicleLicensePlate: vehicle.licencePlate,
    };
    return performBFFRequestWithResult(
      this.repo.createOnboardingSession(session),
      (error) => {
        logger.error(`Step 2 - Error: ${errorText(error)}`);
        this.change(tag, StateEnum.success);
        return false;
      },
      () => this.change(tag, StateEnum.loading),
      (answer) => {
        if (tag !== this.run) return false;
        logger.debug(`Step 2 - Created Onboarding Session: ${statusName(answer)}`);
        this.after(tag, onboardingWaits.createdStored, () =>
          this.change(tag, StateEnum.success, { session: answer }),
        );
        const created = answer.onboardingStatus === AutochargeOnboardingStatus.CREATED;
        if (created) this.logEvent('ac_onboarding_started');
        return created;
      },
    );
  }

  /** Waits, tells the backend the cable is in; true when the vehicle was found at the connector. */
  async confirmAndLinkVehicleStep3to4(): Promise<boolean> {
    const tag = this.run;
    this.change(tag, StateEnum.loading);
    if (!(await this.wait(tag, onboardingWaits.beforeLinking))) return false;
    const vehicle = this.state.vehicle;
    if (!vehicle) return false;
    return performBFFRequestWithResult(
      this.repo.updateOnboardingSession(
        vehicle.licencePlate,
        AutochargeOnboardingSession.onlyWithStatus(
          AutochargeOnboardingStatus.UPDATED_USER_VERIFY_CCS_CONNECTED,
        ),
      ),
      (error) => {
        logger.error(`Step 3-4 Error: ${errorText(error)}`);
        this.change(tag, StateEnum.success);
        return false;
      },
      () => this.change(tag, StateEnum.loading),
      (answer) => {
        if (tag !== this.run) return false;
        this.after(tag, onboardingWaits.linkedStored, () =>
          this.change(tag, StateEnum.success, { session: answer }),
        );
        logger.debug(`Step 3-4 Updated Onboarding Session: ${statusName(answer)}`);
        if (answer.onboardingStatus === AutochargeOnboardingStatus.UPDATED_WAITING_VERIYFY_AUTOCHARGE) {
          this.logEvent('ac_onboarding_verify');
          return true;
        }
        const event = linkEvents[answer.onboardingStatus];
        if (event) this.logEvent(event);
        return false;
      },
    );
  }

  goToStep5(): void {
    this.holdLoading(onboardingWaits.step5);
  }

  goToStep6(): void {
    this.holdLoading(onboardingWaits.step6);
  }

  private holdLoading(ms: number): void {
    const tag = this.run;
    this.change(tag, StateEnum.loading);
    this.after(tag, ms, () => this.change(tag, StateEnum.success));
  }

  /** Tells the backend whether charging started; true when autocharge is now active. */
  async verifyAutochargeWorkingStep7({ receivedNotification = false } = {}): Promise<boolean> {
    const tag = this.run;
    const status = receivedNotification
      ? AutochargeOnboardingStatus.SUCCESS_AUTOCHARGE_ACTIVATED
      : AutochargeOnboardingStatus.FAILED_AUTOCHARGE_DID_NOT_START;
    this.logEvent(receivedNotification ? 'ac_onboarding_success' : 'ac_onboarding_failed');
    const vehicle = this.state.vehicle;
    if (!vehicle) return false;
    return performBFFRequestWithResult(
      this.repo.updateOnboardingSession(
        vehicle.licencePlate,
        AutochargeOnboardingSession.onlyWithStatus(status),
      ),
      (error) => {
        logger.error(`Step 5 - Error: ${errorText(error)}`);
        this.change(tag, StateEnum.success);
        return false;
      },
      () => this.change(tag, StateEnum.loading),
      (answer) => {
        if (tag !== this.run) return false;
        this.change(tag, StateEnum.success, { session: answer });
        logger.debug(`Step 5 - Updated Onboarding Session: ${statusName(answer)}`);
        return answer.onboardingStatus === AutochargeOnboardingStatus.SUCCESS_AUTOCHARGE_ACTIVATED;
      },
    );
  }

  /** Ends the enrolment: the vehicles read again, the session and the choice emptied; the vehicle stays. */
  async resetStateAndLoadVehicles(): Promise<void> {
    const tag = this.newRun();
    this.change(tag, StateEnum.loading);
    try {
      await this.ref.read(vehicleProvider).loadVehicles();
    } catch (error) {
      logger.error('Reloading the vehicles failed', error);
    }
    this.change(tag, StateEnum.success, { session: AutochargeOnboardingSession.empty(), ...emptyChoice });
  }

  /**
   * Switches autocharge off for the held vehicle: shown at once; answers whether the backend took
   * it (a refusal is rolled back by the vehicle state, with its dialog).
   */
  disableAutochargeForVehicle(): Promise<boolean> {
    const tag = this.run;
    const vehicle = this.state.vehicle;
    if (!vehicle) return Promise.resolve(false);
    this.change(tag, StateEnum.loading);
    const taken = this.ref.read(vehicleProvider).setVehicleAutoChargDisable(vehicle);
    this.change(tag, StateEnum.success, {
      vehicle: Vehicle.copyWith(vehicle, { autoChargeEnabled: false, autoChargeActivationDate: null }),
    });
    return taken;
  }

  /** The sign-out: no vehicle, no session; what was under way publishes nothing. */
  resetAtLogout(): void {
    this.newRun();
    this.publish(initialVehicleAutochargeOnboardingState);
  }
}

export const vehicleAutochargeOnboardingProvider = notifierProvider(
  (ref) => new VehicleAutochargeOnboardingNotifier(ref),
  'vehicleAutochargeOnboarding',
);
