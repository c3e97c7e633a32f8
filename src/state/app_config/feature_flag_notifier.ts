import { logger } from '../../core/logger';
import { copyWith, Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { StateEnum } from '../../model/state_enum';
import { appInfoProvider } from '../../platform/platform_providers';
import { appVersionNumber, performBFFRequest } from '../../repo/bff_http_service';
import type { IFeatureFlagRepo } from '../../repo/interface/app_config/i_feature_flag_repo';
import { featureFlagRepo } from '../../repo/repo_providers';
import { initialFeatureFlagState, type FeatureFlagState } from './feature_flag_state';

/**
 * The backend's feature flags and version requirements. Loads when started and again on every
 * call; a failed load keeps the flags it had and tells nobody.
 */
export class FeatureFlagNotifier extends Notifier<FeatureFlagState> {
  private started = false;

  constructor(private readonly ref: Ref) {
    super(initialFeatureFlagState);
  }

  /** The first load, once; the shell starts it. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.loadFeatureFlags();
  }

  private get repo(): IFeatureFlagRepo {
    return this.ref.read(featureFlagRepo);
  }

  async loadFeatureFlags(): Promise<void> {
    const version = await this.installedVersion();
    await performBFFRequest(
      this.repo.getFeatureFlag(),
      () => this.update({ stateEnum: StateEnum.success }),
      () => this.update({ stateEnum: StateEnum.loading }),
      (featureFlag) =>
        this.publish(
          copyWith(this.state, {
            featureFlag,
            stateEnum: StateEnum.success,
            appVersion: version ?? undefined,
            appVersionNumber: (version === null ? null : appVersionNumber(version)) ?? undefined,
          }),
        ),
    );
  }

  /** The user dismissed the soft prompt: it stays away until the app is started again. */
  hideModal(): void {
    this.update({ showSoftVersionRequirement: false });
  }

  private async installedVersion(): Promise<string | null> {
    try {
      return (await this.ref.read(appInfoProvider).read()).version;
    } catch (error) {
      logger.error('The installed app version could not be read', error);
      return null;
    }
  }
}

export const featureFlagProvider = notifierProvider((ref) => new FeatureFlagNotifier(ref), 'featureFlag');
