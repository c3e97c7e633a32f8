import { z } from 'zod';
import { DepartureTimes, departureTimesSchema } from './departure_times';

/** A linked vehicle's charge settings. */
export interface JedlixChargingSettings {
  /** The update request addresses the settings by it. */
  readonly id: string;
  readonly departureTimes: DepartureTimes | null;
  readonly isSmartChargingEnabled: boolean;
  /** The time zone of the departure times, as the service names it. */
  readonly timeZone: string;
  /** Percent up to which the vehicle charges at once, whatever the price. */
  readonly directChargingBatteryLevel: number;
  /** Percent smart charging reaches by the departure time. */
  readonly desiredBatteryLevel: number;
  /** Battery level in percent assumed at the start of a session; 0 when the service has none. */
  readonly defaultStartBatteryLevel: number;
}

const whole = z.number().int();

// "vehicleId", "enableSmartChargingAt" and "solarChargingEnabled" must read but are not kept.
export const jedlixChargingSettingsSchema = z.lazy(() =>
  z
    .object({
      id: z.string(),
      vehicleId: z.string(),
      departureTimes: departureTimesSchema.nullish(),
      isSmartChargingEnabled: z.boolean(),
      enableSmartChargingAt: z.string().nullish(),
      timeZone: z.string(),
      directChargingBatteryLevel: whole,
      desiredBatteryLevel: whole,
      solarChargingEnabled: z.boolean(),
      defaultStartBatteryLevel: whole.nullish(),
    })
    .transform((json): JedlixChargingSettings =>
      Object.freeze({
        id: json.id,
        departureTimes: json.departureTimes ?? null,
        isSmartChargingEnabled: json.isSmartChargingEnabled,
        timeZone: json.timeZone,
        directChargingBatteryLevel: json.directChargingBatteryLevel,
        desiredBatteryLevel: json.desiredBatteryLevel,
        defaultStartBatteryLevel: json.defaultStartBatteryLevel ?? 0,
      }),
    ),
);

export const JedlixChargingSettings = {
  fromJson: (json: unknown): JedlixChargingSettings => jedlixChargingSettingsSchema.parse(json),

  /** The body of a settings update: no id, no discarded keys, "departureTimes" only when there are some. */
  toJson(settings: JedlixChargingSettings): Record<string, unknown> {
    return {
      ...(settings.departureTimes ? { departureTimes: DepartureTimes.toJson(settings.departureTimes) } : {}),
      isSmartChargingEnabled: settings.isSmartChargingEnabled,
      timeZone: settings.timeZone,
      directChargingBatteryLevel: settings.directChargingBatteryLevel,
      desiredBatteryLevel: settings.desiredBatteryLevel,
      defaultStartBatteryLevel: settings.defaultStartBatteryLevel,
    };
  },
} as const;

export type { DepartureTimes } from './departure_times';
