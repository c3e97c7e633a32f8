/*
 * Builds the list of EV models in memory and prepares single rows and pictures for sending. Both
 * the fixed and the invented rows start from one complete template and override parts of it, so a
 * row differs from the template only where its changes say so. Invented rows draw their values
 * from one seeded generator, which makes the order of the draws part of the result. Rows may hold
 * keys set to undefined until the answering step drops them and puts the origin before the picture
 * paths. The pictures are drawn from the id alone and need no row.
 */
import { Random } from '../sites/random.js';

/* The EV model database: invented makes and models, made from a seed so every run has the same
   rows and ids. A few fixed rows come first: the seeded vehicles' models and the edge rows the app
   must survive (numeric texts for reals, no pictures, no or zero fast-charge power, the autocharge
   flag true, false or left out, a make written in two cases, long names). */

export type EvRow = Record<string, unknown> & {
  /**
   * Only these three keys have a known type. The others are unknown on purpose, since a capacity
   * may be the number 77 in one row and the text '64.5' in another.
   */
  vehicleID: number;
  vehicleMake: string;
  vehicleModel: string;
};

const makeStems = [
  'Nordvik',
  'Fjellbil',
  'Aurora',
  'Kvasir',
  'Tindra',
  'Volta',
  'Brisa',
  'Lumen',
  'Skarv',
  'Havørn',
  'Polaris',
  'Solvei',
  'Dovre',
  'Garnet',
  'Ilse',
  'Jotun',
  'Kestrel',
  'Lyra',
  'Mistral',
  'Nimbus',
  'Orka',
  'Pelago',
  'Quill',
  'Runa',
  'Saga',
  'Taiga',
  'Umbra',
  'Vega',
  'Wren',
  'Ymir',
  'Zephyr',
  'Astra',
  'Borea',
  'Cirrus',
  'Delta',
  'Elva',
  'Fenna',
  'Glimt',
  'Hekla',
  'Isfjord',
  'Juno',
  'Kari',
  'Linde',
  'Mira',
  'Nova',
  'Odin',
  'Pike',
  'Rind',
  'Sirius',
  'Trolla',
  'Ulv',
  'Vidar',
  'Wega',
  'Xeno',
  'Yrsa',
  'Zinn',
  'Alva',
  'Birk',
];
const modelWords = [
  'Fjord',
  'Breeze',
  'Arc',
  'Pulse',
  'Glide',
  'Crest',
  'Spark',
  'Drift',
  'Ridge',
  'Nord',
  'Vista',
  'Flux',
  'Echo',
  'Rune',
  'Strand',
  'Fos',
  'Dune',
  'Halo',
  'Bolt',
  'Tundra',
];
const versionWords = ['Standard Range', 'Long Range', 'Performance', 'AWD', 'RWD', 'Plus', 'Max', 'Base'];
/**
 * CCS fills three of the six places, which weights the random pick towards it.
 */
const plugs = ['CCS', 'CCS', 'CCS', 'CCS Combo 2', 'CHAdeMO', 'Type 2 CCS'];
const drivetrains = ['AWD', 'FWD', 'RWD'];

/** The rows the seeded vehicles point at, by their ids. */
export const seededModelIds = {
  ccsDaily: 1001,
  ccsAutocharge: 1002,
  chademo: 1003,
  familyAutocharge: 1004,
} as const;

/**
 * The changes are spread last, so they win over the template. A key given as undefined also wins:
 * it hides the template's value and is then left out of the answer, while null is sent as null.
 */
function row(id: number, make: string, model: string, changes: Record<string, unknown> = {}): EvRow {
  return {
    vehicleID: id,
    vehicleMake: make,
    vehicleModel: model,
    availabilityDateFromGermany: '01-2024',
    vehicleModelVersion: 'Long Range',
    drivetrainType: 'AWD',
    rangeNEDC: 520,
    rangeReal: 430,
    rangeRealWHwy: 330,
    rangeRealWCmb: 390,
    rangeRealWCty: 460,
    rangeRealBHwy: 410,
    rangeRealBCmb: 470,
    rangeRealBCty: 560,
    efficiencyReal: 174,
    efficiencyEconomyReal: 157.5,
    efficiencyConsumptionReal: 192,
    fastchargePlug: 'CCS',
    fastchargePlugLocation: 'Right Side - Rear',
    fastchargePowerMax: 150,
    fastchargePowerAvg: 110,
    fastchargeChargeTime: 29,
    fastchargeChargeSpeed: 650,
    fastchargeOptional: false,
    fastchargeAutocharge: false,
    fastchargeEstimate: false,
    fastchargeTable: {
      cCS50DC: {
        fastchargePowerMax: 50,
        fastchargePowerAvg: 46,
        fastchargeChargeTime: 62,
        fastchargeChargeSpeed: 310,
        fastchargeLimited: true,
        fastchargeAvgLimited: true,
      },
      cCS150DC: {
        fastchargePowerMax: 150,
        fastchargePowerAvg: 110,
        fastchargeChargeTime: 29,
        fastchargeChargeSpeed: 650,
        fastchargeLimited: false,
        fastchargeAvgLimited: false,
      },
    },
    batteryCapacityUseable: 77,
    batteryCapacityFull: 82,
    batteryCapacityEstimate: null,
    images: [`/dev/ev-images/${id}.svg`],
    ...changes,
  };
}

/**
 * A function, not a constant, so each call gets fresh objects and a change to one database's rows
 * cannot reach another's. The ids run from 1001 to 1011, clear of the invented ones.
 */
const fixedRows = (): EvRow[] => [
  row(seededModelIds.ccsDaily, 'Nordvik', 'Fjord', { vehicleModelVersion: 'Long Range AWD' }),
  row(seededModelIds.ccsAutocharge, 'Aurora', 'Glide', {
    fastchargeAutocharge: true,
    vehicleModelVersion: 'Plus',
  }),
  row(seededModelIds.chademo, 'Kvasir', 'Strand', {
    // a picture the backend does not have: its address answers 404
    images: ['/dev/ev-images/missing-1003.svg'],
    fastchargePlug: 'CHAdeMO',
    fastchargePowerMax: 50,
    fastchargeTable: undefined,
    batteryCapacityUseable: 39,
    batteryCapacityFull: 40,
    rangeReal: 220,
  }),
  row(seededModelIds.familyAutocharge, 'Tindra', 'Halo', {
    fastchargeAutocharge: true,
    vehicleModelVersion: 'Max',
  }),
  // the edge rows
  row(1005, 'Volta', 'Pulse', {
    batteryCapacityUseable: '64.5',
    batteryCapacityFull: '68',
    efficiencyReal: '166.5',
  }),
  row(1006, 'Volta', 'Arc', { images: [], vehicleModelVersion: 'Base' }),
  row(1007, 'Brisa', 'Echo', { fastchargePowerMax: 0, fastchargePlug: null, fastchargeTable: undefined }),
  row(1008, 'Brisa', 'Echo', {
    fastchargePowerMax: undefined,
    fastchargeAutocharge: undefined,
    vehicleModelVersion: 'Performance',
  }),
  row(1009, 'NORDVIK', 'Fjord', { vehicleModelVersion: 'Standard Range', fastchargeAutocharge: true }),
  row(1010, 'Vestlandske Elektriske Motorverk', 'Langdistanse Familievogn Pluss', {
    vehicleModelVersion: 'Utvidet batteri med varmepumpe',
  }),
  row(1011, 'Lumen', 'Bolt', { vehicleModelVersion: undefined, availabilityDateFromGermany: null }),
];

/** `count` rows in all: the fixed ones, then invented ones with ids from 2000 on. */
export function evDatabase(randomSeed: number, count: number): EvRow[] {
  // Every draw moves this generator on, so adding, removing or reordering a draw below changes the
  // values of the rows that follow for the same seed.
  const random = new Random(randomSeed);
  const rows = fixedRows();
  let id = 2000;
  // The eleven fixed rows count towards the total; a count below eleven still returns all of them.
  while (rows.length < count) {
    // Goes through the makes in turn without a draw. The first invented row has index 11 and gets
    // 'Solvei'; after the 58th name the list starts again.
    const make = makeStems[rows.length % makeStems.length]!;
    const model = `${random.pick(modelWords)}${random.chance(0.3) ? ` ${random.int(2, 9)}` : ''}`;
    // Drawn in tenths to get one decimal: 600 becomes 60.
    const capacity = random.int(380, 1100) / 10;
    // The factor stands for 5 to 7 of range per unit of capacity, which keeps the two in
    // proportion: capacity 60 with a draw of 60 gives 360.
    const range = Math.round((capacity * random.int(50, 70)) / 10);
    const power = random.pick([50, 100, 125, 150, 175, 210, 250, 350]);
    // The figures derived from capacity, range and power agree with each other. Capacity 60 and
    // range 360 give rangeNEDC 450, efficiencyReal 167 and efficiencyEconomyReal 150; power 150
    // gives an average of 105. The full capacity is the useable one plus a drawn amount, so it is
    // the larger. The fast-charge table is either hidden with undefined or taken from a throwaway
    // template row, and does not follow the drawn power.
    rows.push(
      row(id++, make, model, {
        vehicleModelVersion: random.pick(versionWords),
        availabilityDateFromGermany: `${String(random.int(1, 12)).padStart(2, '0')}-${random.int(2016, 2026)}`,
        drivetrainType: random.pick(drivetrains),
        rangeReal: range,
        rangeNEDC: Math.round(range * 1.25),
        efficiencyReal: Math.round((capacity * 1000) / range),
        efficiencyEconomyReal: Math.round(((capacity * 900) / range) * 10) / 10,
        fastchargePlug: random.pick(plugs),
        fastchargePowerMax: power,
        fastchargePowerAvg: Math.round(power * 0.7),
        fastchargeChargeTime: random.int(18, 60),
        fastchargeAutocharge: random.chance(0.25),
        batteryCapacityUseable: capacity,
        batteryCapacityFull: Math.round((capacity + random.int(2, 8)) * 10) / 10,
        fastchargeTable: random.chance(0.5) ? undefined : row(0, '', '').fastchargeTable,
      }),
    );
  }
  return rows;
}

/** A row as the backend sends it: picture paths made absolute, keys left undefined left out. */
export function answeredRow(source: EvRow, origin: string): Record<string, unknown> {
  // Needs "images" to be an array of paths, as the template and the fixed rows give it; an empty
  // array stays empty.
  const images = (source.images as string[]).map((path) => `${origin}${path}`);
  // The trip through JSON drops the undefined keys, keeps null, and yields a deep copy, so
  // changing the answer leaves the database row alone.
  return JSON.parse(JSON.stringify({ ...source, images })) as Record<string, unknown>;
}

/** A plain picture of a car in the model's colour. */
export function carPicture(id: number): string {
  // Neighbouring ids land 47 degrees apart on the colour wheel, so they are easy to tell apart:
  // 1001 gives 247 and 1002 gives 294. The same id gives the same picture each time.
  const hue = (id * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">
<rect width="320" height="160" fill="#f4f6f8"/>
<path d="M40 110 L60 70 Q70 55 95 52 L200 50 Q230 50 250 70 L280 90 Q292 95 292 110 Z" fill="hsl(${hue},55%,45%)"/>
<rect x="90" y="60" width="50" height="22" rx="4" fill="#dfe8f0"/><rect x="150" y="60" width="60" height="22" rx="4" fill="#dfe8f0"/>
<circle cx="95" cy="112" r="18" fill="#2b2f33"/><circle cx="235" cy="112" r="18" fill="#2b2f33"/>
</svg>`;
}
