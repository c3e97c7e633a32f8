/*
 * Loads, edits and orders charge tags through the repo and publishes the outcome as one frozen
 * state. Requests go through `perform`, which ties the answer's callbacks to the session in which
 * the request was handed over; `set` then publishes the new state. Register, update and delete
 * share `edit` and differ in the request and the list change they pass to it. Errors go to the
 * error modal while the state returns to success, so the state alone does not tell a failed load
 * from a good one.
 */
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import type { Result } from '../../core/result';
import { RfidChip, RfidOrder } from '../../model/rfid/rfid_chip';
import { StateEnum } from '../../model/state_enum';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { IRFIDRepo } from '../../repo/interface/rfid/i_rfid_repo';
import { rfidRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { rfidDialogsProvider } from './rfid_dialogs_provider';
import { initialRfidState, RfidState } from './rfid_state';

/**
 * The signed-in user's charge tags. An edit shows its result at once and puts the list back as it
 * was when it fails; a success closes the page it came from.
 */
export class RfidNotifier extends Notifier<RfidState> {
  // Bumped by the sign-out: an answer to a request of the previous user changes nothing.
  private session = 0;

  constructor(private readonly ref: Ref) {
    super(initialRfidState);
  }

  private get repo(): IRFIDRepo {
    return this.ref.read(rfidRepo);
  }

  private registerError(error: QelErrorCode): void {
    this.ref.read(errorModalProvider).registerError(error);
  }

  /**
   * A list left out keeps its value, but an empty array counts as given, so deleting the last tag
   * does empty the list.
   */
  private set(stateEnum: StateEnum, lists?: Parameters<typeof RfidState.copyWith>[2]): void {
    this.publish(RfidState.copyWith(this.state, stateEnum, lists));
  }

  /** Runs `request` for this session only: callbacks of a request sent before a sign-out are dropped. */
  private perform<T>(
    request: Promise<Result<T>>,
    onStart: () => void,
    onSuccess: (value: T) => void,
    onError: (error: QelErrorCode) => void,
  ): Promise<void> {
    // Taken when the request is handed over and compared when its answer arrives. A sign-out in
    // between turns, say, 0 into 1, and the answer then reaches neither the state, the page nor
    // the error modal.
    const session = this.session;
    const current = () => session === this.session;
    return performBFFRequest(
      request,
      (error) => {
        if (current()) onError(error);
      },
      onStart,
      (value) => {
        if (current()) onSuccess(value);
      },
    );
  }

  async loadRFIDs(): Promise<void> {
    await this.perform(
      this.repo.getRFIDs(),
      () => this.set(StateEnum.loading),
      (rfidList) => this.set(StateEnum.success, { rfidList }),
      (error) => {
        // Ends the loading state and, as no list is passed, keeps the tags held before.
        this.set(StateEnum.success);
        this.registerError(error);
      },
    );
  }

  async loadRFIDOrders(): Promise<void> {
    await this.perform(
      this.repo.getRFIDOrders(),
      () => this.set(StateEnum.loading),
      (rfidOrders) => this.set(StateEnum.success, { rfidOrders }),
      (error) => {
        this.set(StateEnum.success);
        this.registerError(error);
      },
    );
  }

  registerRfid(tag: RfidChip): Promise<void> {
    // The answer carries no tag, just true, so the caller's own object goes to the end of the
    // list.
    return this.edit(this.repo.registerRfid(tag), (list) => [...list, tag]);
  }

  updateRfid(tag: RfidChip): Promise<void> {
    // Tags are matched by serial number; a serial that is not held leaves the list's tags as they
    // are.
    return this.edit(this.repo.updateRfid(tag), (list) =>
      list.map((held) => (held.serialNumber === tag.serialNumber ? tag : held)),
    );
  }

  deleteRfid(tag: RfidChip): Promise<void> {
    return this.edit(this.repo.deleteRfid(tag), (list) =>
      list.filter((held) => held.serialNumber !== tag.serialNumber),
    );
  }

  private async edit(
    request: Promise<Result<true>>,
    change: (list: readonly RfidChip[]) => readonly RfidChip[],
  ): Promise<void> {
    // Must be read before `perform`, whose start callback publishes the changed list; a copy taken
    // later would restore the failed edit instead of undoing it.
    const backup = this.state.rfidList.map((chip) => RfidChip.copyWith(chip));
    await this.perform(
      request,
      () => this.set(StateEnum.loading, { rfidList: change(this.state.rfidList) }),
      () => {
        // No list is passed: the one shown since the start is already the result.
        this.set(StateEnum.success);
        this.ref.read(pageNavigationProvider).maybePop();
      },
      (error) => {
        this.set(StateEnum.success, { rfidList: backup });
        this.registerError(error);
      },
    );
  }

  /** One request per tag, one after the other; a failure does not stop the rest. */
  async orderRfidTags(count: number): Promise<void> {
    // Each `perform` below takes its own session, so the one from before the loop is needed to
    // notice a sign-out at any point of the order.
    const session = this.session;
    this.set(StateEnum.loading);
    let failed = false;
    const placed: RfidOrder[] = [];
    for (let i = 0; i < count; i += 1) {
      await this.perform(
        this.repo.placeRfidOrder(),
        () => this.set(StateEnum.loading),
        () => {
          this.set(StateEnum.success);
          // Collected here and published together after the loop, so the list of orders does not
          // grow while requests are still running.
          placed.push(RfidOrder.create(false));
        },
        (error) => {
          this.set(StateEnum.success);
          this.registerError(error);
          failed = true;
        },
      );
    }
    // After a sign-out the placed orders must not be added to the emptied list, and the dialog is
    // not shown.
    if (session !== this.session) return;
    this.set(StateEnum.success, { rfidOrders: [...this.state.rfidOrders, ...placed] });
    // One failure holds the dialog back even when other tags were placed: of three with the second
    // refused, two orders are added and no dialog appears. A count of 0 has no failure and shows
    // it.
    if (!failed) await this.ref.read(rfidDialogsProvider).showOrderPlaced();
  }

  /** At sign-out: the next user must never see this user's tags or orders. */
  clearRfids(): void {
    // Makes answers still under way compare unequal in `perform`; resetting the state alone would
    // let them fill it again.
    this.session += 1;
    this.publish(initialRfidState);
  }
}

export const rfidProvider = notifierProvider((ref) => new RfidNotifier(ref), 'rfid');
