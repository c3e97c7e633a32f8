import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { getYAxisLabel, setUpChart, xAxisLabels } from '../../helpers/co2/co2_chart_model';
import { QelGraphics } from '../../helpers/qel_graphics';
import type { Co2Summary } from '../../model/co2/co2_summary';
import { StateEnum } from '../../model/state_enum';
import { performBFFRequest } from '../../repo/bff_http_service';
import { co2Repo } from '../../repo/repo_providers';
import type { ICo2Repo } from '../../repo/interface/co2/i_co2_repo';
import { initialCo2State, type Co2State } from './co2_state';

/**
 * The CO2 savings by year: one answer a year in `cache`, the year shown in the state with its
 * bars. A failure only shows as the error state: the figures are extras, never worth a dialog.
 */
export class Co2Notifier extends Notifier<Co2State> {
  static readonly xAxisLabels = xAxisLabels;
  static readonly getYAxisLabel = getYAxisLabel;

  cache = new Map<number, Co2Summary>();
  // Each request's number: an answer that a sign-out overtook is dropped.
  private generation = 0;

  constructor(private readonly ref: Ref) {
    super(initialCo2State);
  }

  private get repo(): ICo2Repo {
    return this.ref.read(co2Repo);
  }

  /** Shows `year`: from the cache without a request, else from the backend. */
  async getCo2Savings(year: number): Promise<void> {
    const cached = this.cache.get(year);
    if (cached) {
      this.show(cached);
      return;
    }
    const generation = this.generation;
    await performBFFRequest(
      this.repo.getCo2Savings(year),
      () => {
        if (generation === this.generation) this.update({ stateEnum: StateEnum.error });
      },
      () => this.update({ stateEnum: StateEnum.loading }),
      (summary) => {
        if (generation !== this.generation) return;
        this.cache.set(year, summary);
        this.show(summary);
      },
    );
  }

  /** Empties the cache, then starts loading `year` without waiting for it. */
  resetCacheAndLoadCo2Sessions(year: number): Promise<void> {
    this.cache.clear();
    void this.getCo2Savings(year);
    return Promise.resolve();
  }

  /** The bars of a summary and the axis top of that summary alone. */
  setUpChart(summary: Co2Summary): void {
    const { groups, maxY } = setUpChart(summary, QelGraphics.blue.main);
    this.update({ showingBarGroups: groups, maxY });
  }

  /** Nothing of the user who signed out stays: the state and the cache start afresh. */
  resetAtLogout(): void {
    this.generation += 1;
    this.cache = new Map();
    this.publish(initialCo2State);
  }

  private show(summary: Co2Summary): void {
    this.setUpChart(summary);
    this.update({ co2summary: summary, stateEnum: StateEnum.success });
  }
}

export const co2Provider = notifierProvider((ref) => new Co2Notifier(ref), 'co2');
