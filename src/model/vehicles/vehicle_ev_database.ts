import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { ConnectorType } from '../station/connector_type';

/* Minimal form until the vehicles subsystem is built: the plug text the map filter decides by. The
   row's other keys are kept as they came, so a vehicle written back loses nothing. */

export const vehicleEvDatabaseSchema = z.looseObject({
  fastchargePlug: nullishOr(z.string(), null),
});

/** One row of the EV model database. */
export type VehicleEvDatabase = Readonly<z.output<typeof vehicleEvDatabaseSchema>>;

/** The plug counts as CCS when its text contains "CCS" (case-sensitive); any other plug as CHAdeMO. */
type PlugKind = 'none' | 'ccs' | 'chademo';

function plugKind(row: VehicleEvDatabase): PlugKind {
  if (row.fastchargePlug === null) return 'none';
  return row.fastchargePlug.includes('CCS') ? 'ccs' : 'chademo';
}

const supported: Readonly<Record<PlugKind, readonly ConnectorType[]>> = {
  none: [ConnectorType.Type2],
  ccs: [ConnectorType.Type2, ConnectorType.CCS],
  chademo: [ConnectorType.CHAdeMO],
};

export const VehicleEvDatabase = {
  fromJson: (json: unknown): VehicleEvDatabase => Object.freeze(vehicleEvDatabaseSchema.parse(json)),
  toJson: (row: VehicleEvDatabase): Record<string, unknown> => ({ ...row }),

  /** The connector types the model can use. */
  returnSupportedConnectors: (row: VehicleEvDatabase): readonly ConnectorType[] => supported[plugKind(row)],

  /** The connector types the model cannot use: the complement within Type2, CCS and CHAdeMO. */
  returnSupportedConnectorsRevert(row: VehicleEvDatabase): readonly ConnectorType[] {
    const usable = supported[plugKind(row)];
    return ConnectorType.values.filter((type) => !usable.includes(type));
  },

  /** Whether the model has a plug text at all ("Unknown connector" otherwise). */
  hasKnownPlug: (row: VehicleEvDatabase): boolean => plugKind(row) !== 'none',
} as const;
