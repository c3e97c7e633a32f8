import type { Result } from '../../../core/result';
import type { RfidChip, RfidOrder } from '../../../model/rfid/rfid_chip';

/** The signed-in user's charge tags and tag orders ("/rfids"). No operation throws. */
export interface IRFIDRepo {
  getRFIDs(): Promise<Result<readonly RfidChip[]>>;
  getRFIDOrders(): Promise<Result<readonly RfidOrder[]>>;
  registerRfid(tag: RfidChip): Promise<Result<true>>;
  updateRfid(tag: RfidChip): Promise<Result<true>>;
  deleteRfid(tag: RfidChip): Promise<Result<true>>;
  /** One tag ordered to the user's delivery address. */
  placeRfidOrder(): Promise<Result<true>>;
}
