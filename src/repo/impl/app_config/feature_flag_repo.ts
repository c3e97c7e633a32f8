/*
 * Fetches the feature flags over the backend client and answers them, or the failure, as a
 * `Result`.
 */
import type { HttpClient } from '../../../helpers/http_client';
import { z } from 'zod';
import type { Result } from '../../../core/result';
import { requestJson, type ErrorSpec } from '../../../helpers/request_failure';
import { FeatureFlag } from '../../../model/app_config/feature_flag';
import type { IFeatureFlagRepo } from '../../interface/app_config/i_feature_flag_repo';

export const featureFlagErrors = {
  getFeatureFlag: { code: 14001, showModal: false },
} as const satisfies Record<string, ErrorSpec>;

/**
 * Lets every JSON value through, so `FeatureFlag.fromJson` alone decides what can be read.
 */
const featureFlagAnswer = z.unknown().transform((json) => FeatureFlag.fromJson(json));

export class FeatureFlagRepo implements IFeatureFlagRepo {
  constructor(private readonly client: HttpClient) {}

  getFeatureFlag(): Promise<Result<FeatureFlag>> {
    // Passed as a function, so `requestJson` starts the request itself.
    return requestJson(featureFlagErrors.getFeatureFlag, featureFlagAnswer, () =>
      this.client.get('/feature-flag'),
    );
  }
}
