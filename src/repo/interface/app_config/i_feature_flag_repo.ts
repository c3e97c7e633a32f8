import type { Result } from '../../../core/result';
import type { FeatureFlag } from '../../../model/app_config/feature_flag';

/** The backend's feature flags and version requirements; a public path, no sign-in needed. */
export interface IFeatureFlagRepo {
  getFeatureFlag(): Promise<Result<FeatureFlag>>;
}
