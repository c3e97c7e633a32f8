import { z } from 'zod';
import { ChargeState } from './charge_state';

/** The smart-charging service's record of one vehicle. */
export interface JedlixVehicle {
  readonly id: string;
  /** As the service writes it. */
  readonly createdAt: string;
  /** The link to the maker's cloud is complete. */
  readonly isConnected: boolean;
  /** The vehicle can be linked to its maker's cloud. */
  readonly isConnectable: boolean;
  /** Always empty: the service's list is not read. */
  readonly capabilities: readonly never[];
  readonly chargeState: ChargeState | null;
}

const jedlixVehicleJson = z.lazy(() =>
  z.object({
    id: z.string(),
    createdAt: z.string(),
    isConnected: z.boolean(),
    isConnectable: z.boolean(),
    chargeState: z.unknown(),
  }),
);

const noCapabilities: readonly never[] = Object.freeze([]);

export const JedlixVehicle = {
  /**
   * Throws when a required key is missing or of another type. A charge state that reads only in
   * part keeps the vehicle readable; its first faulty key goes to `onUnreadableChargeState`.
   */
  fromJson(json: unknown, onUnreadableChargeState?: (field: string) => void): JedlixVehicle {
    const parsed = jedlixVehicleJson.parse(json);
    const raw = parsed.chargeState;
    return Object.freeze({
      id: parsed.id,
      createdAt: parsed.createdAt,
      isConnected: parsed.isConnected,
      isConnectable: parsed.isConnectable,
      capabilities: noCapabilities,
      chargeState:
        raw === null || raw === undefined ? null : ChargeState.fromJson(raw, onUnreadableChargeState),
    });
  },

  /** The keys in table order; "capabilities" always null, "chargeState" only when there is one. */
  toJson(vehicle: JedlixVehicle): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: vehicle.id,
      createdAt: vehicle.createdAt,
      isConnected: vehicle.isConnected,
      isConnectable: vehicle.isConnectable,
      capabilities: null,
    };
    if (vehicle.chargeState) json.chargeState = ChargeState.toJson(vehicle.chargeState);
    return json;
  },
} as const;
