import type { ChargeState } from './charge_state';

/* Minimal form until the smart-charging records are built: what the session screens read. */

/** The smart-charging service's record of one linked vehicle. */
export interface JedlixVehicle {
  readonly id: string;
  /** The link to the maker's cloud is complete: the vehicle reports its own battery level. */
  readonly isConnected: boolean;
  readonly chargeState?: ChargeState | null;
}
