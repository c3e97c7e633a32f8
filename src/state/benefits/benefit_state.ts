import { StateEnum } from '../../model/state_enum';

/* Minimal form until the benefits feature is built: the benefits and memberships come with it. */

export interface BenefitState {
  /** Load state of the benefits. */
  readonly stateEnum: StateEnum;
}

export const initialBenefitState: BenefitState = Object.freeze({ stateEnum: StateEnum.initial });
