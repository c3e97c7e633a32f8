import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { connectorStatusReader, type ConnectorStatus } from './connector_status';
import { connectorTypeSchema, type ConnectorType } from './connector_type';

export const connectorSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    shortId: z.string(),
    type: connectorTypeSchema,
    minWattage: z.string(),
    maxWattage: z.string(),
    sharesWattage: z.boolean(),
    autoCharge: nullishOr(z.boolean(), false),
    tariff: z.string(),
    tariffUnregistered: z.string(),
    category: z.string(),
    status: connectorStatusReader,
    startChargingScenario: nullishOr(z.string(), null),
    jedlixId: nullishOr(z.string(), ''),
  }),
);

/** One connector of a charger. The charging flow stores it in this JSON form and reads it back. */
export interface Connector {
  readonly id: string;
  /** Shown to users on the connector card. */
  readonly shortId: string;
  readonly type: ConnectorType;
  /** Lowest power in kW, as text. */
  readonly minWattage: string;
  /** Highest power in kW, as text; groups the station page. */
  readonly maxWattage: string;
  readonly sharesWattage: boolean;
  readonly autoCharge: boolean;
  /** Price text, shown as it comes. */
  readonly tariff: string;
  readonly tariffUnregistered: string;
  /** Read into a category with `ConnectorCategoryExtensions.strToEnum`. */
  readonly category: string;
  readonly status: ConnectorStatus;
  readonly startChargingScenario: string | null;
  /** The smart-charging service's id; not empty marks a smart connector. */
  readonly jedlixId: string;
}

export const Connector = {
  /** Throws when the record is unreadable. */
  fromJson(json: unknown): Connector {
    return Object.freeze(connectorSchema.parse(json));
  },
  toJson(connector: Connector) {
    return {
      id: connector.id,
      shortId: connector.shortId,
      type: connector.type,
      minWattage: connector.minWattage,
      maxWattage: connector.maxWattage,
      sharesWattage: connector.sharesWattage,
      autoCharge: connector.autoCharge,
      tariff: connector.tariff,
      tariffUnregistered: connector.tariffUnregistered,
      category: connector.category,
      status: connector.status,
      startChargingScenario: connector.startChargingScenario,
      jedlixId: connector.jedlixId,
    };
  },
} as const;
