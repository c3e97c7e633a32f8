import type { ChargingSession } from '../../model/charging/charging_session';
import type { ChargingSessionSummary } from '../../model/charging/charging_session_summary';
import { NumExtension } from '../extensions/num_extension';

/**
 * The app's own summary of an ended session: once `endTime` is set and differs from `startTime`.
 * It needs the total cost with both amounts, which the backend sends with the end; without them
 * there is none, and a summary the backend sent stays.
 */
export function createEndSummary(session: ChargingSession): ChargingSessionSummary | undefined {
  const { endTime, startTime, totalCost } = session;
  if (endTime === undefined || endTime.getTime() === startTime?.getTime()) return undefined;
  if (totalCost?.includingVat === undefined || totalCost.excludingVat === undefined) return undefined;
  return Object.freeze({
    consumedEnergy: session.consumedEnergy ?? 0,
    totalCostInCents: NumExtension.toCents(totalCost.includingVat),
    totalCostInCentsExcludingVat: NumExtension.toCents(totalCost.excludingVat),
    discountInCents: NumExtension.toCents(session.discountAmount?.includingVat ?? 0),
    currency: session.currency ?? 'NOK',
  });
}
