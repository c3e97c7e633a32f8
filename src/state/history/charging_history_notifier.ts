import { now } from '../../core/clock';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { historyTotals, mergeById, zeroTotals } from '../../helpers/history/history_totals';
import { monthBounds, monthKey } from '../../helpers/history/history_month';
import type { IsoDateTime } from '../../helpers/iso_date_time';
import type { ChargeRecord } from '../../model/history/charge_record';
import { OrgClassification } from '../../model/organisations/org_classification';
import type { Role } from '../../model/organisations/role';
import { RoleType } from '../../model/organisations/role_type';
import { StateEnum } from '../../model/state_enum';
import type { QelUser } from '../../model/user/qel_user';
import { performBFFRequest } from '../../repo/bff_http_service';
import { chargingHistoryRepo } from '../../repo/repo_providers';
import type { IChargingHistoryRepo } from '../../repo/interface/history/i_charging_history_repo';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { userProvider } from '../user/user_notifier';
import {
  initialChargingHistoryState,
  type CachedRecord,
  type ChargingHistoryState,
} from './charging_history_state';

const historyRefreshMs = 30_000;
const cacheLifetimeMs = 5 * 60_000;
const personalPageSize = 200;

/** Whose history this is: the user record's id, or nobody. */
function ownerOf(user: QelUser | undefined): string | null {
  return user ? (user.auth0UserId ?? user.email) : null;
}

/** The family-network records of a month, and whether every network answered. */
interface OrgRecords {
  readonly records: readonly ChargeRecord[];
  readonly complete: boolean;
}

/**
 * The charging history month by month: loads the selected month's personal records and those of
 * the family networks the user administers, keeps loaded months for five minutes and sums them.
 * One notifier for the app's run: it reads the user's roles at each load and starts afresh when
 * the user signs out or another user signs in, so an edit of the user record keeps the tab.
 */
export class ChargingHistoryNotifier extends Notifier<ChargingHistoryState> {
  private cache = new Map<string, CachedRecord>();
  // As if loaded an hour before the app started: the first refresh loads.
  private lastRefresh = new Date(now().getTime() - 3_600_000);
  private owner: string | null;
  // Each load's number: a load that a reset overtook publishes nothing.
  private generation = 0;
  private readonly stopListening: () => void;

  constructor(private readonly ref: Ref) {
    super(initialChargingHistoryState(now()));
    this.owner = ownerOf(ref.read(userProvider).state.qelUser);
    this.stopListening = ref.listen(userProvider, (next) => {
      const owner = ownerOf(next.qelUser);
      if (owner !== null && this.owner !== null && owner !== this.owner) this.resetAtLogout();
      if (owner !== null) this.owner = owner;
    });
  }

  private get repo(): IChargingHistoryRepo {
    return this.ref.read(chargingHistoryRepo);
  }

  /** The history again when the last refresh is more than 30 s old (a tab switch to it). */
  refreshIfStale(): Promise<void> {
    if (now().getTime() - this.lastRefresh.getTime() <= historyRefreshMs) return Promise.resolve();
    this.lastRefresh = now();
    return this.getHistoryForSelectedDate();
  }

  setSelectedDate(date: Date): void {
    this.publish(Object.freeze({ ...this.state, selectedDate: date }));
  }

  /** Forgets the selected month, so that the next load asks the backend. */
  removeCachedDate(): void {
    this.cache.delete(monthKey(this.state.selectedDate));
  }

  /** Loads the selected month; completes when its final state is published (or dropped). */
  async getHistoryForSelectedDate(): Promise<void> {
    const selected = this.state.selectedDate;
    const key = monthKey(selected);
    const isCurrentMonth = monthKey(now()) === key;
    const cached = this.cache.get(key);
    if (cached && now().getTime() <= cached.date.getTime() + cacheLifetimeMs) {
      this.publishMonth(cached.records, isCurrentMonth);
      return;
    }
    const generation = this.generation;
    this.publish(
      Object.freeze({ ...this.state, ...zeroTotals, stateEnum: StateEnum.loading, isCurrentMonth: false }),
    );
    const { dateFrom, dateTo } = monthBounds(selected);
    let personal: readonly ChargeRecord[] | null = null;
    const [, family] = await Promise.all([
      performBFFRequest(
        this.repo.getChargingHistory(dateFrom, dateTo, personalPageSize, 0),
        (error) => this.ref.read(errorModalProvider).registerError(error),
        () => undefined,
        (records) => {
          personal = records;
        },
      ),
      this.getOrgRecords(dateFrom, dateTo, this.ref.read(userProvider).state.qelUser?.roles ?? []),
    ]);
    // Another month was chosen meanwhile, or the user changed: the newer state stays.
    if (generation !== this.generation || monthKey(this.state.selectedDate) !== key) return;
    if (personal === null) {
      // Without the user's own records the month is not known: an error, not an empty month.
      this.publish(
        Object.freeze({
          ...this.state,
          ...zeroTotals,
          records: Object.freeze([]),
          stateEnum: StateEnum.error,
        }),
      );
      return;
    }
    const records = mergeById(personal, family.records);
    if (family.complete) this.cache.set(key, Object.freeze({ records, date: now() }));
    this.publishMonth(records, isCurrentMonth);
  }

  /** The records of every family network among `roles` that the user administers, in their order. */
  async getOrgRecords(
    dateFrom: IsoDateTime,
    dateTo: IsoDateTime,
    roles: readonly Role[],
  ): Promise<OrgRecords> {
    const networks = roles.filter(
      (role) =>
        role.organizationClassification === OrgClassification.FAMILY &&
        role.roleName === RoleType.Administrator,
    );
    if (networks.length === 0) return { records: [], complete: true };
    const results = await Promise.all(
      networks.map((role) => this.repo.getOrgChargeRecords(role.organizationId, dateFrom, dateTo)),
    );
    return {
      records: results.flatMap((result) => (result.ok ? result.value : [])),
      complete: results.every((result) => result.ok),
    };
  }

  /** The initial state and an empty cache, as for a new user; a load under way is dropped. */
  resetAtLogout(): void {
    this.generation += 1;
    this.cache = new Map();
    this.owner = null;
    this.lastRefresh = new Date(now().getTime() - 3_600_000);
    this.publish(initialChargingHistoryState(now()));
  }

  override dispose(): void {
    this.stopListening();
  }

  private publishMonth(records: readonly ChargeRecord[], isCurrentMonth: boolean): void {
    this.publish(
      Object.freeze({
        ...this.state,
        ...historyTotals(records),
        records,
        stateEnum: StateEnum.success,
        isCurrentMonth,
      }),
    );
  }
}

export const chargingHistoryProvider = notifierProvider(
  (ref) => new ChargingHistoryNotifier(ref),
  'chargingHistory',
);
