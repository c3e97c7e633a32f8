import { z } from 'zod';
import { defineArea } from '../area.js';

const monthNames = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];
const query = z.strictObject({ year: z.coerce.number().int().min(2000).max(2100) });
const round2 = (value: number) => Math.round(value * 100) / 100;

// Each user's scale: the private driver's, the family administrator's larger, the others' smaller.
const scaleOf = (sub: string): number =>
  sub === 'dev|private-driver' ? 1 : sub === 'dev|family-admin' ? 1.6 : 0.5;

/**
 * One year's savings relative to the current one: this year up to this month, the year before
 * with smaller months, two years back with larger ones, three back summing to 0, older without months.
 */
export function co2Year(sub: string, year: number, now: Date) {
  const back = now.getFullYear() - year;
  const monthsOf = back === 0 ? now.getMonth() + 1 : back >= 1 && back <= 3 ? 12 : 0;
  const base = back === 0 ? 40 : back === 1 ? 8 : back === 2 ? 120 : 0;
  const monthSavings = Array.from({ length: monthsOf }, (_, m) => {
    const kg = round2(base * scaleOf(sub) * (1 + (m % 4) * 0.35) + (base === 0 ? 0 : m * 0.37));
    return { co2SavingsKg: kg, treesSaved: round2(kg / 21), month: monthNames[m]! };
  });
  const total = round2(monthSavings.reduce((sum, m) => sum + m.co2SavingsKg, 0));
  return { co2SavingsKgTotal: total, monthSavings, treesSavedTotal: round2(total / 21) };
}

/** The caller's CO2 savings of one year. */
export const co2Area = defineArea({
  name: 'co2',
  routes(app, { caller }) {
    app.get('/co2-savings', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const parsed = query.safeParse(request.query);
      if (!parsed.success)
        return reply.code(400).send({ errorCode: 'BAD_REQUEST', message: 'year: a whole year' });
      return co2Year(who.sub, parsed.data.year, new Date());
    });
  },
});
