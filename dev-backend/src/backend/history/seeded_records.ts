/* Charge records for the seeded users, made from the current date so that every month of the
   last thirteen has some: all three access categories, and now and then one without amounts. */

export interface Money {
  includingVat: number;
  excludingVat: number;
}

/** A charge record as the backend sends it. */
export interface WireChargeRecord {
  id: string;
  consumedEnergy: number | null;
  startTime: string;
  endTime: string;
  startMedium: string;
  chargeLocationName: string | null;
  chargePointId: string | null;
  connectorId: string | null;
  fullName: string | null;
  accessCategory: 'HOME' | 'BUSINESS' | 'PUBLIC';
  currency: string;
  totalCost: Money | null;
  discountAmount: Money | null;
  energyCost: Money | null;
  isSpotpriceEnabled: boolean | null;
  spotpriceAddonfee: Money | null;
}

const sites = [
  'Lillehammer Skysstasjon',
  'Bergen Bryggen',
  'Trondheim Solsiden',
  'Hjemme',
  'Kontoret Fornebu',
];
const categories = ['HOME', 'PUBLIC', 'BUSINESS'] as const;
const media = ['HOME', 'APP', 'RFID'] as const;
const months = 13;
const vat = 1.25;

const round2 = (value: number) => Math.round(value * 100) / 100;
const money = (incl: number): Money => ({ includingVat: round2(incl), excludingVat: round2(incl / vat) });

// A small, fixed number from a text: each user gets figures of its own, the same at every start.
function seedOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  return hash;
}

/** The first instant of the month `back` months before the current one, local time. */
function monthStart(now: Date, back: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - back, 1);
}

/**
 * The records of one owner (a user's sub or an organisation) over the last thirteen months, the
 * oldest first; `idPrefix` names them, so two owners can share an id on purpose.
 */
export function seededRecords(owner: string, now: Date, idPrefix = owner): WireChargeRecord[] {
  const seed = seedOf(owner);
  const records: WireChargeRecord[] = [];
  for (let back = months - 1; back >= 0; back--) {
    const start = monthStart(now, back);
    const end = back === 0 ? now : monthStart(now, back - 1);
    const count = 2 + ((seed + back) % 3);
    for (let i = 0; i < count; i++) {
      const at = new Date(start.getTime() + ((end.getTime() - start.getTime()) * (i + 1)) / (count + 2));
      const minutes = 20 + ((seed + i * 17 + back * 5) % 70);
      const kWh = round2(6 + ((seed + i * 13 + back * 7) % 40) + (i % 2) * 0.37);
      const category = categories[(i + back) % categories.length]!;
      const noAmounts = (i + back + seed) % 7 === 0;
      const cost = kWh * (category === 'HOME' ? 2.1 : 4.49);
      records.push({
        id: `${idPrefix}-${start.getFullYear()}${String(start.getMonth() + 1).padStart(2, '0')}-${i}`,
        consumedEnergy: noAmounts ? null : kWh,
        startTime: at.toISOString(),
        endTime: new Date(Math.min(at.getTime() + minutes * 60_000 + 29_000, end.getTime())).toISOString(),
        startMedium: media[(i + seed) % media.length]!,
        chargeLocationName: sites[(seed + i + back) % sites.length]!,
        chargePointId: `NO*QEL*E${1000 + ((seed + i) % 900)}`,
        connectorId: String(1 + (i % 2)),
        fullName: null,
        accessCategory: category,
        currency: 'NOK',
        totalCost: noAmounts ? null : money(cost),
        discountAmount: noAmounts || i % 2 === 1 ? null : money(cost * 0.05),
        energyCost: noAmounts ? null : money(cost * 0.8),
        isSpotpriceEnabled: category === 'HOME',
        spotpriceAddonfee: category === 'HOME' ? money(0.5) : null,
      });
    }
  }
  return records;
}
