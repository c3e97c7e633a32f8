/* Minimal form until the smart-charging records are built: what the session screens read and the
   manual battery level writes. */

/** A linked vehicle's charge settings. */
export interface JedlixChargingSettings {
  readonly id: string;
  readonly isSmartChargingEnabled: boolean;
  /** Percent charged at once, whatever the price. */
  readonly directChargingBatteryLevel: number;
  /** Percent reached by the departure time. */
  readonly desiredBatteryLevel: number;
  /** Percent assumed at the start of a session. */
  readonly defaultStartBatteryLevel: number;
  /** The departure time ("HH:mm") of each weekday; none when the service holds none. */
  readonly departureTimes?: DepartureTimes | null;
}

export interface DepartureTimes {
  readonly monday: string;
  readonly tuesday: string;
  readonly wednesday: string;
  readonly thursday: string;
  readonly friday: string;
  readonly saturday: string;
  readonly sunday: string;
}
