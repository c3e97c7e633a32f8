import { z } from 'zod';

/** The account's status; DELETE_REQUESTED once the user has asked for the account to be deleted. */
export const QelUserStatus = {
  ACTIVE: 'ACTIVE',
  DELETE_REQUESTED: 'DELETE_REQUESTED',
} as const;

export type QelUserStatus = (typeof QelUserStatus)[keyof typeof QelUserStatus];

export const qelUserStatusSchema = z.enum(QelUserStatus);
