import type { AutochargeOnboardingSession } from '../../model/autocharge/autocharge_onboarding_session';
import { StateEnum } from '../../model/state_enum';
import type { Vehicle } from '../../model/vehicles/vehicle';

/** The enrolment of one vehicle in autocharge, step by step. A value. */
export interface VehicleAutochargeOnboardingState {
  /** Loading while a step works or waits; success when the page may go on. */
  readonly stateEnum: StateEnum;
  readonly vehicle: Vehicle | null;
  /** The enrolment session as last known. */
  readonly session: AutochargeOnboardingSession | null;
  readonly siteId: string | null;
  readonly connectorId: string | null;
  /** The chosen connector's short id, which the step pages show. */
  readonly connectorShortId: string | null;
}

export const initialVehicleAutochargeOnboardingState: VehicleAutochargeOnboardingState = Object.freeze({
  stateEnum: StateEnum.initial,
  vehicle: null,
  session: null,
  siteId: null,
  connectorId: null,
  connectorShortId: null,
});

type Changes = {
  readonly [
    K in Exclude<keyof VehicleAutochargeOnboardingState, 'stateEnum'>
  ]?: VehicleAutochargeOnboardingState[K];
};

export const VehicleAutochargeOnboardingState = {
  /** A copy with the load state and the fields given; an absent one keeps its value. */
  copyWith: (
    previous: VehicleAutochargeOnboardingState,
    stateEnum: StateEnum,
    changes: Changes = {},
  ): VehicleAutochargeOnboardingState => {
    const next: Record<string, unknown> = { ...previous, stateEnum };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return Object.freeze(next) as unknown as VehicleAutochargeOnboardingState;
  },
};
