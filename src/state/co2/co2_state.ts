import type { Co2BarGroup } from '../../helpers/co2/co2_chart_model';
import { Co2Summary } from '../../model/co2/co2_summary';
import { StateEnum } from '../../model/state_enum';

/** The CO2 year shown: its summary, the chart's bars and the axis top. */
export interface Co2State {
  readonly stateEnum: StateEnum;
  readonly showingBarGroups: readonly Co2BarGroup[];
  readonly co2summary: Co2Summary;
  /** The top of the chart's axis, kg. */
  readonly maxY: number;
}

export const initialCo2State: Co2State = Object.freeze({
  stateEnum: StateEnum.initial,
  showingBarGroups: Object.freeze([]),
  co2summary: Co2Summary.empty,
  maxY: 0,
});
