/*
 * Drives the RFID notifier against a scripted repo and checks the state it publishes, the calls it
 * sends and what it asks of navigation, the dialog and the error modal. Each case builds its own
 * app with setUp, so nothing carries over between cases. Answers have to be queued before the
 * operation that uses them, because the repo picks its answer at the moment it is called. Deferred
 * answers hold a request open, which lets a case look at the state between sending and answering.
 */
import { createTestApp } from '../../../test/render';
import { deferred } from '../../../test/deferred';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import { RfidChip, type RfidOrder } from '../../model/rfid/rfid_chip';
import { StateEnum } from '../../model/state_enum';
import type { IRFIDRepo } from '../../repo/interface/rfid/i_rfid_repo';
import { rfidRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { rfidDialogsProvider } from './rfid_dialogs_provider';
import { rfidProvider } from './rfid_notifier';

const a = RfidChip.create({ serialNumber: 'A1', description: 'Car' });
const b = RfidChip.create({ serialNumber: 'B2', description: null, vendor: 'QEL' });
const refused = (code: number) => failure(new QelErrorCode({ code, showModal: true, message: 'no' }));

function setUp() {
  const answers: Partial<Record<keyof IRFIDRepo, Array<Promise<Result<unknown>>>>> = {};
  const calls: string[] = [];
  // Takes the oldest queued answer for this operation; with no queue, or once it is used up, the
  // fallback counts. In an order of two with one answer queued, the second request therefore
  // succeeds by the fallback.
  const next = <T>(name: keyof IRFIDRepo, fallback: Result<T>) =>
    (answers[name]?.shift() ?? Promise.resolve(fallback)) as Promise<Result<T>>;
  const repo: IRFIDRepo = {
    // The comma expression logs the call before picking its answer, so `calls` holds the order of
    // sending, whether or not a request has been answered yet.
    getRFIDs: () => (calls.push('getRFIDs'), next('getRFIDs', success([a, b]))),
    getRFIDOrders: () => (
      calls.push('getRFIDOrders'),
      next<readonly RfidOrder[]>('getRFIDOrders', success([]))
    ),
    registerRfid: (tag) => (calls.push(`register ${tag.serialNumber}`), next('registerRfid', success(true))),
    updateRfid: (tag) => (calls.push(`update ${tag.serialNumber}`), next('updateRfid', success(true))),
    deleteRfid: (tag) => (calls.push(`delete ${tag.serialNumber}`), next('deleteRfid', success(true))),
    placeRfidOrder: () => (calls.push('order'), next('placeRfidOrder', success(true))),
  };
  const navigation = {
    popToRoot: jest.fn(),
    maybePop: jest.fn(() => true),
    pushUserDetailsForm: jest.fn(),
    pushUserConsent: jest.fn(),
  };
  // Resolves at once, because orderRfidTags awaits the dialog and would not finish before it.
  const dialogs = { showOrderPlaced: jest.fn(async () => {}) };
  const app = createTestApp({
    overrides: [
      rfidRepo.overrideWithValue(repo),
      pageNavigationProvider.overrideWithValue(navigation),
      rfidDialogsProvider.overrideWithValue(dialogs),
    ],
  });
  // The notifier looks up the error modal when a failure arrives and calls the method on what it
  // finds, so a spy on the container's instance catches the call.
  const registerError = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
  const notifier = app.container.read(rfidProvider);
  // Replaces the queue of that operation, so answers left over from an earlier call are gone.
  const answer = (name: keyof IRFIDRepo, ...results: Array<Promise<Result<unknown>>>) => {
    answers[name] = results;
  };
  return { notifier, calls, navigation, dialogs, registerError, answer };
}

/**
 * A null description prints like an empty one: b gives 'B2:'.
 */
const serials = (list: readonly RfidChip[]) => list.map((t) => `${t.serialNumber}:${t.description ?? ''}`);

describe('edits', () => {
  const c = RfidChip.create({ serialNumber: 'C3', description: '' });
  it.each([
    [
      'a registration',
      (n: ReturnType<typeof setUp>['notifier']) => n.registerRfid(c),
      'registerRfid',
      ['A1:Car', 'B2:', 'C3:'],
    ],
    [
      'a rename',
      (n: ReturnType<typeof setUp>['notifier']) => n.updateRfid(RfidChip.copyWith(a, { description: 'Van' })),
      'updateRfid',
      ['A1:Van', 'B2:'],
    ],
    ['a deletion', (n: ReturnType<typeof setUp>['notifier']) => n.deleteRfid(a), 'deleteRfid', ['B2:']],
  ] as const)(
    '%s shows its result at once, keeps it and closes the page; a failure puts the list back',
    async (_name, run, op, shown) => {
      for (const fails of [false, true]) {
        const t = setUp();
        await t.notifier.loadRFIDs();
        const answer = deferred<Result<true>>();
        t.answer(op, answer.promise);
        const edit = run(t.notifier);
        // The answer is still open and nothing has been awaited since the call, so the edit must
        // have changed the list synchronously.
        expect(serials(t.notifier.state.rfidList)).toEqual(shown);
        expect(t.notifier.state.stateEnum).toBe(StateEnum.loading);
        answer.resolve(fails ? refused(412) : success(true));
        await edit;
        // A refusal brings back the list from before the edit: for the rename, 'A1:Van' turns into
        // 'A1:Car' again.
        expect(serials(t.notifier.state.rfidList)).toEqual(fails ? ['A1:Car', 'B2:'] : shown);
        // Loading has to end on a refusal too; the error goes to the modal, not into the state.
        expect(t.notifier.state.stateEnum).toBe(StateEnum.success);
        expect(t.navigation.maybePop).toHaveBeenCalledTimes(fails ? 0 : 1);
        expect(t.registerError).toHaveBeenCalledTimes(fails ? 1 : 0);
      }
    },
  );

  it('deletes every tag with the serial, and a failed list load keeps the list without error state', async () => {
    const t = setUp();
    // Serial A1 is in the list twice. The deletion filters by serial, so both entries go and B2
    // stays.
    t.answer('getRFIDs', Promise.resolve(success([a, b, a])));
    await t.notifier.loadRFIDs();
    await t.notifier.deleteRfid(a);
    expect(serials(t.notifier.state.rfidList)).toEqual(['B2:']);
    t.answer('getRFIDs', Promise.resolve(refused(419)));
    await t.notifier.loadRFIDs();
    // The 419 answer carries no list, so the one left by the deletion has to remain.
    expect(t.notifier.state).toMatchObject({ stateEnum: StateEnum.success, rfidList: [b] });
    expect(t.registerError).toHaveBeenCalledWith(expect.objectContaining({ code: 419 }));
  });
});

describe('orderRfidTags', () => {
  it('sends all three when the second fails, adds the two placed and shows no dialog', async () => {
    const t = setUp();
    // Only the middle request is refused: a loop that stopped at the first failure would log two
    // orders, and one that forgot the failure would show the dialog.
    t.answer(
      'placeRfidOrder',
      Promise.resolve(success(true)),
      Promise.resolve(refused(416)),
      Promise.resolve(success(true)),
    );
    await t.notifier.orderRfidTags(3);
    expect(t.calls).toEqual(['order', 'order', 'order']);
    expect(t.notifier.state).toMatchObject({
      rfidOrders: [{ processed: false }, { processed: false }],
      stateEnum: StateEnum.success,
    });
    expect(t.registerError).toHaveBeenCalledTimes(1);
    expect(t.dialogs.showOrderPlaced).not.toHaveBeenCalled();
  });

  it('sends them one after the other and, with none failing, shows the placed dialog', async () => {
    const t = setUp();
    const first = deferred<Result<true>>();
    t.answer('placeRfidOrder', first.promise);
    const order = t.notifier.orderRfidTags(2);
    // Gives the loop a turn in which it could wrongly go on: while the first answer is open, the
    // second request must not have been sent.
    await Promise.resolve();
    expect(t.calls).toEqual(['order']);
    first.resolve(success(true));
    await order;
    expect(t.calls).toEqual(['order', 'order']);
    expect(t.dialogs.showOrderPlaced).toHaveBeenCalledTimes(1);
  });

  it('with 0 sends nothing, keeps the orders and shows the placed dialog', async () => {
    const t = setUp();
    // An order that is already held shows that ordering 0 tags appends nothing and does not
    // replace the list.
    t.answer('getRFIDOrders', Promise.resolve(success([{ processed: true }])));
    await t.notifier.loadRFIDOrders();
    await t.notifier.orderRfidTags(0);
    expect(t.calls).toEqual(['getRFIDOrders']);
    expect(t.notifier.state.rfidOrders).toEqual([{ processed: true }]);
    // No request means no failure, and the absence of a failure is what decides on the dialog.
    expect(t.dialogs.showOrderPlaced).toHaveBeenCalledTimes(1);
  });
});

it("drops a tag list that answers after the sign-out: the next user never sees the previous user's tags", async () => {
  const t = setUp();
  const late = deferred<Result<readonly RfidChip[]>>();
  t.answer('getRFIDs', late.promise);
  const load = t.notifier.loadRFIDs();
  // Must come after the load has started: the request then belongs to the old session, which
  // clearRfids ends.
  t.notifier.clearRfids();
  late.resolve(success([a, b]));
  await load;
  // Neither the tags nor the success state of the late answer may come through, and the loading
  // state is gone as well.
  expect(t.notifier.state).toEqual({ rfidList: [], rfidOrders: [], stateEnum: StateEnum.initial });
});
