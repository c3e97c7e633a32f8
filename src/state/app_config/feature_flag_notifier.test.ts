/*
 * Checks how the feature flag notifier loads, fails, reloads and copes with overlapping loads. The
 * scripted repo keeps each request open until the test answers it by index, so a test can look at
 * the state between request and answer and choose the order of answers. Each load reads the app
 * version first and only then asks the repo, so a test must settle before it touches a new entry
 * in pending.
 */
import { settle } from '../../../test/clock';
import { createTestApp } from '../../../test/render';
import { failure, success, type Result } from '../../core/result';
import { QelErrorCode } from '../../core/qel_error_code';
import { FeatureFlag } from '../../model/app_config/feature_flag';
import { StateEnum } from '../../model/state_enum';
import type { IFeatureFlagRepo } from '../../repo/interface/app_config/i_feature_flag_repo';
import { featureFlagRepo } from '../../repo/repo_providers';
import { featureFlagProvider } from './feature_flag_notifier';
import type { FeatureFlagState } from './feature_flag_state';

// Promise callbacks and timers run on the fixed clock: the tests wait with settle(), not real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Answers each load with the next outcome it was given, in the order the loads were made. */
class ScriptedFlagsRepo implements IFeatureFlagRepo {
  /**
   * Answered entries are not removed: index 0 stays the first load, index 1 the second.
   */
  readonly pending: ((result: Result<FeatureFlag>) => void)[] = [];
  getFeatureFlag(): Promise<Result<FeatureFlag>> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

/**
 * Starts from the defaults, so a test names only the fields it cares about.
 */
const flags = (changes: Partial<FeatureFlag>): FeatureFlag => ({ ...FeatureFlag.defaults, ...changes });
const failed = failure(new QelErrorCode({ code: 14001, showModal: false }));

function start(version = '3.4.0') {
  const repo = new ScriptedFlagsRepo();
  const app = createTestApp({ overrides: [featureFlagRepo.overrideWithValue(repo)] });
  // Set before start(), since the version is read at the beginning of each load.
  app.fakes.appInfo.info = { version, buildNumber: '1' };
  const states: FeatureFlagState[] = [];
  // Listening begins before start(), so the list catches the loading state too.
  app.container.listen(featureFlagProvider, (next) => void states.push(next));
  const notifier = app.container.read(featureFlagProvider);
  void notifier.start();
  return { repo, app, states, notifier };
}

describe('FeatureFlagNotifier', () => {
  it('loads when started: loading, then the record with the installed version', async () => {
    const { repo, notifier, states } = start('3.4.0-qa');
    expect(notifier.state.featureFlag).toEqual(FeatureFlag.defaults);
    // The version read has not finished yet, so this is still the initial 3.0.4, written as 304.
    expect(notifier.state.appVersionNumber).toBe(304);
    await settle();
    expect(notifier.state.stateEnum).toBe(StateEnum.loading);
    repo.pending[0]!(success(flags({ hardVersionRequirement: '3.5.0', unpaidInvoiceInAppMessageTimer: 5 })));
    await settle();
    expect(notifier.state).toMatchObject({
      stateEnum: StateEnum.success,
      appVersion: '3.4.0-qa',
      appVersionNumber: 340,
      featureFlag: { hardVersionRequirement: '3.5.0', unpaidInvoiceInAppMessageTimer: 5 },
    });
    expect(states.map((s) => s.stateEnum)).toEqual([StateEnum.loading, StateEnum.success]);
  });

  it('keeps the flags and the version it had when a load fails, and reports nothing', async () => {
    const { repo, notifier, app } = start('3.4.0');
    await settle();
    repo.pending[0]!(success(flags({ softVersionRequirement: '3.5.0' })));
    await settle();
    // A new version is in place for the second load; since that load fails, the state must still
    // say 3.4.0.
    app.fakes.appInfo.info = { version: '9.9.9', buildNumber: '1' };
    const loading = notifier.loadFeatureFlags();
    await settle();
    repo.pending[1]!(failed);
    await loading;
    expect(notifier.state).toMatchObject({
      stateEnum: StateEnum.success,
      appVersion: '3.4.0',
      featureFlag: { softVersionRequirement: '3.5.0' },
    });
    expect(app.fakes.crashReporter.reports).toEqual([]);
  });

  it('keeps the dismissed soft prompt dismissed across later loads', async () => {
    const { repo, notifier } = start();
    await settle();
    repo.pending[0]!(success(flags({ softVersionRequirement: '3.5.0' })));
    // The first answer is resolved but its callbacks have not run, so the dismissal lands before
    // that publish, which copies the current state and keeps it.
    notifier.hideModal();
    const reload = notifier.loadFeatureFlags();
    await settle();
    repo.pending[1]!(success(flags({ softVersionRequirement: '3.6.0' })));
    await reload;
    expect(notifier.state.showSoftVersionRequirement).toBe(false);
    expect(notifier.state.featureFlag.softVersionRequirement).toBe('3.6.0');
  });

  it('lets the answer that comes last win when two loads overlap', async () => {
    const { repo, notifier } = start();
    await settle();
    const second = notifier.loadFeatureFlags();
    await settle();
    repo.pending[1]!(success(flags({ hardVersionRequirement: '3.9.0' })));
    await second;
    // The first load is answered after the second, so its 3.1.0 replaces 3.9.0: answer order
    // counts, not request order.
    repo.pending[0]!(success(flags({ hardVersionRequirement: '3.1.0' })));
    await settle();
    expect(notifier.state.featureFlag.hardVersionRequirement).toBe('3.1.0');
  });
});
