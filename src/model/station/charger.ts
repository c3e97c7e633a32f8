/*
 * Reads a charger from backend JSON and writes it back. The schema leaves out connectors it cannot
 * parse and fills absent optional keys with defaults; freezeCharger then makes the parsed record
 * immutable, and Charger.fromJson chains the two. Site uses the schema and freezeCharger directly,
 * so a charger has the same frozen shape whichever way it was read.
 */
import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { tolerantList } from '../tolerant_readers';
import { chargePointTypeSchema, type ChargePointType } from './charge_point_type';
import { Connector, connectorSchema } from './connector';

export const chargerSchema = z.lazy(() =>
  z.object({
    id: z.string(),
    type: chargePointTypeSchema,
    connectors: tolerantList(connectorSchema, 'connectors'),
    jedlixId: nullishOr(z.string(), ''),
    spotPriceActivated: z.boolean(),
    chargerOwner: nullishOr(z.string(), null),
  }),
);

/** One charger of a site with its connectors in backend order. */
export interface Charger {
  readonly id: string;
  readonly type: ChargePointType;
  readonly connectors: readonly Connector[];
  /** The smart-charging service's id of the charger; the empty text when none. */
  readonly jedlixId: string;
  readonly spotPriceActivated: boolean;
  /** Owner of a private charger. */
  readonly chargerOwner: string | null;
}

/**
 * Object.freeze is shallow, so the charger, the connector array and each connector are frozen
 * separately. The connectors are frozen in place; the array is a new one.
 */
export function freezeCharger(parsed: z.output<typeof chargerSchema>): Charger {
  return Object.freeze({
    ...parsed,
    connectors: Object.freeze(parsed.connectors.map((c) => Object.freeze(c))),
  });
}

export const Charger = {
  fromJson(json: unknown): Charger {
    return freezeCharger(chargerSchema.parse(json));
  },
  toJson(charger: Charger) {
    return {
      id: charger.id,
      type: charger.type,
      connectors: charger.connectors.map(Connector.toJson),
      jedlixId: charger.jedlixId,
      spotPriceActivated: charger.spotPriceActivated,
      chargerOwner: charger.chargerOwner,
    };
  },
} as const;
