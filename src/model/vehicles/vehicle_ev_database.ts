import { z } from 'zod';
import { realFromText } from '../decimal_text';
import { ConnectorType } from '../station/connector_type';
import { tolerantList } from '../tolerant_readers';
import { FastchargeTable, fastchargeTableSchema } from './fastcharge_table';

/** One row of the EV model database: make, model, ranges, battery, fast-charge figures, pictures. */
export interface VehicleEvDatabase {
  readonly vehicleID: number | null;
  readonly vehicleMake: string | null;
  readonly vehicleModel: string | null;
  readonly availabilityDateFromGermany: string | null;
  readonly vehicleModelVersion: string | null;
  readonly drivetrainType: string | null;
  readonly rangeNEDC: number | null;
  /** km */
  readonly rangeReal: number | null;
  readonly rangeRealWHwy: number | null;
  readonly rangeRealWCmb: number | null;
  readonly rangeRealWCty: number | null;
  readonly rangeRealBHwy: number | null;
  readonly rangeRealBCmb: number | null;
  readonly rangeRealBCty: number | null;
  readonly efficiencyReal: number;
  readonly efficiencyEconomyReal: number;
  readonly efficiencyConsumptionReal: number | null;
  /** Decides the connector rules: a text holding "CCS" is CCS, any other CHAdeMO. */
  readonly fastchargePlug: string | null;
  readonly fastchargePlugLocation: string | null;
  /** kW */
  readonly fastchargePowerMax: number | null;
  readonly fastchargePowerAvg: number | null;
  readonly fastchargeChargeTime: number | null;
  readonly fastchargeChargeSpeed: number | null;
  readonly fastchargeOptional: boolean | null;
  readonly fastchargeAutocharge: boolean | null;
  readonly fastchargeEstimate: boolean | null;
  readonly fastchargeTable: FastchargeTable | null;
  /** kWh */
  readonly batteryCapacityUseable: number;
  readonly batteryCapacityFull: number;
  readonly batteryCapacityEstimate: string | null;
  /** Picture addresses; the first is the model's picture. */
  readonly images: readonly string[];
}

const text = z.string().nullish();
const whole = z.number().int().nullish();
const flag = z.boolean().nullish();

// In writer order. Whole numbers are JSON integers only; the four reals are read from their text.
const rowShape = {
  vehicleID: whole,
  vehicleMake: text,
  vehicleModel: text,
  availabilityDateFromGermany: text,
  vehicleModelVersion: text,
  drivetrainType: text,
  rangeNEDC: whole,
  rangeReal: whole,
  rangeRealWHwy: whole,
  rangeRealWCmb: whole,
  rangeRealWCty: whole,
  rangeRealBHwy: whole,
  rangeRealBCmb: whole,
  rangeRealBCty: whole,
  efficiencyReal: realFromText,
  efficiencyEconomyReal: realFromText,
  efficiencyConsumptionReal: whole,
  fastchargePlug: text,
  fastchargePlugLocation: text,
  fastchargePowerMax: whole,
  fastchargePowerAvg: whole,
  fastchargeChargeTime: whole,
  fastchargeChargeSpeed: whole,
  fastchargeOptional: flag,
  fastchargeAutocharge: flag,
  fastchargeEstimate: flag,
  fastchargeTable: fastchargeTableSchema.nullish(),
  batteryCapacityUseable: realFromText,
  batteryCapacityFull: realFromText,
  batteryCapacityEstimate: text,
  images: z.array(z.string()),
} satisfies Record<keyof VehicleEvDatabase, z.ZodType>;

const rowKeys = Object.keys(rowShape) as (keyof VehicleEvDatabase)[];

export const vehicleEvDatabaseSchema = z.lazy(() =>
  z.object(rowShape).transform((json): VehicleEvDatabase => {
    const row: Record<string, unknown> = {};
    for (const key of rowKeys) row[key] = json[key] ?? null;
    row.images = Object.freeze([...json.images]);
    return Object.freeze(row) as unknown as VehicleEvDatabase;
  }),
);

/** The EV model database: a row that cannot be read is left out. */
export const vehicleEvDatabaseListSchema = tolerantList(
  vehicleEvDatabaseSchema,
  'EV model database',
).transform((list) => Object.freeze(list));

/** The plug counts as CCS when its text contains "CCS" (case-sensitive); any other plug as CHAdeMO. */
type PlugKind = 'none' | 'ccs' | 'chademo';

function plugKind(row: VehicleEvDatabase): PlugKind {
  if (row.fastchargePlug === null) return 'none';
  return row.fastchargePlug.includes('CCS') ? 'ccs' : 'chademo';
}

const supported: Readonly<Record<PlugKind, readonly ConnectorType[]>> = {
  none: Object.freeze([ConnectorType.Type2]),
  ccs: Object.freeze([ConnectorType.Type2, ConnectorType.CCS]),
  chademo: Object.freeze([ConnectorType.CHAdeMO]),
};

const wizardText: Readonly<Record<PlugKind, string>> = {
  none: 'Type2',
  ccs: 'CCS, Type 2',
  chademo: 'CHAdeMO',
};

export const VehicleEvDatabase = {
  fromJson: (json: unknown): VehicleEvDatabase => vehicleEvDatabaseSchema.parse(json),

  /** Every key in order, absent values as null; "fastchargeTable" left out when there is none. */
  toJson(row: VehicleEvDatabase): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of rowKeys) {
      if (key === 'fastchargeTable') {
        if (row.fastchargeTable) json.fastchargeTable = FastchargeTable.toJson(row.fastchargeTable);
      } else {
        json[key] = key === 'images' ? [...row.images] : row[key];
      }
    }
    return json;
  },

  /** The connector types the model can use. */
  returnSupportedConnectors: (row: VehicleEvDatabase): readonly ConnectorType[] => supported[plugKind(row)],

  /** The connector types the model cannot use: the complement within Type2, CCS and CHAdeMO. */
  returnSupportedConnectorsRevert(row: VehicleEvDatabase): readonly ConnectorType[] {
    const usable = supported[plugKind(row)];
    return ConnectorType.values.filter((type) => !usable.includes(type));
  },

  /** The wizard's fixed text for the model's plugs. */
  returnSupportedConnectorsString: (row: VehicleEvDatabase): string => wizardText[plugKind(row)],

  /** Whether the model has a plug text at all ("Unknown connector" otherwise). */
  hasKnownPlug: (row: VehicleEvDatabase): boolean => plugKind(row) !== 'none',
} as const;
