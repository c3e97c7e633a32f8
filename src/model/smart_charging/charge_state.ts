/* Minimal form until the smart-charging records are built: what the session screens read. */

/** The last known battery and charging state of a linked vehicle. */
export interface ChargeState {
  /** State of charge in percent. */
  readonly batteryLevel?: number;
  /** Present charging power in kW. */
  readonly chargePower?: number;
  /** ISO-8601 text, as the service writes it. */
  readonly updatedAt?: string;
}
