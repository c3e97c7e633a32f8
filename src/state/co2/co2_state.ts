import { StateEnum } from '../../model/state_enum';

/* Minimal form until the CO2 feature is built: the savings by year come with it. */

export interface Co2State {
  readonly stateEnum: StateEnum;
}

export const initialCo2State: Co2State = Object.freeze({ stateEnum: StateEnum.initial });
