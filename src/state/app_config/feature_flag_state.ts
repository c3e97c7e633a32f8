import { FeatureFlag } from '../../model/app_config/feature_flag';
import { StateEnum } from '../../model/state_enum';

export interface FeatureFlagState {
  /** The last record loaded, or the defaults. */
  readonly featureFlag: FeatureFlag;
  readonly stateEnum: StateEnum;
  /** False once the user has dismissed the soft prompt, for the rest of the process. */
  readonly showSoftVersionRequirement: boolean;
  /** The installed version as the backend's header writes it (3.0.4 is 304). */
  readonly appVersionNumber: number;
  /** The installed version's text, which the prompt compares component by component. */
  readonly appVersion: string;
}

export const initialFeatureFlagState: FeatureFlagState = Object.freeze({
  featureFlag: FeatureFlag.defaults,
  stateEnum: StateEnum.initial,
  showSoftVersionRequirement: true,
  appVersionNumber: 304,
  appVersion: '3.0.4',
});
