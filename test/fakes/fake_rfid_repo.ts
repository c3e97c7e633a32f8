/*
 * Each operation adds its name to `calls` and resolves to a success, with an empty list for the
 * two reads and true for the changes; arguments are not recorded.
 */
import { success } from '../../src/core/result';
import type { IRFIDRepo } from '../../src/repo/interface/rfid/i_rfid_repo';

/** A tag backend without tags or orders that accepts every change. */
export class FakeRfidRepo implements IRFIDRepo {
  readonly calls: string[] = [];
  /**
   * The comma expression logs the call first and then yields the `success` value as the result.
   */
  getRFIDs = async () => (this.calls.push('getRFIDs'), success([]));
  getRFIDOrders = async () => (this.calls.push('getRFIDOrders'), success([]));
  registerRfid = async () => (this.calls.push('registerRfid'), success(true as const));
  updateRfid = async () => (this.calls.push('updateRfid'), success(true as const));
  deleteRfid = async () => (this.calls.push('deleteRfid'), success(true as const));
  placeRfidOrder = async () => (this.calls.push('placeRfidOrder'), success(true as const));
}
