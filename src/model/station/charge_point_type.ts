import { z } from 'zod';

export const chargePointTypeSchema = z.enum(['PUBLIC', 'PRIVATE']);

/** Whether a charger is open to everyone or belongs to someone. */
export type ChargePointType = z.output<typeof chargePointTypeSchema>;

export const ChargePointType = chargePointTypeSchema.enum;
