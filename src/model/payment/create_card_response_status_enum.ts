import { z } from 'zod';

/** Whether a step of card registration went through. */
export const CreateCardResponseStatusEnum = {
  success: 'success',
  failure: 'failure',
} as const;

export type CreateCardResponseStatusEnum =
  (typeof CreateCardResponseStatusEnum)[keyof typeof CreateCardResponseStatusEnum];

const wireText = { success: 'Success', failure: 'Failure' } as const satisfies Record<
  CreateCardResponseStatusEnum,
  string
>;

/** Reads "Success" and "Failure", and the member names too; any other text is unreadable. */
export const createCardResponseStatusSchema = z
  .enum(['Success', 'Failure', 'success', 'failure'])
  .transform((text): CreateCardResponseStatusEnum =>
    text.toLowerCase() === 'success' ? 'success' : 'failure',
  );

export const createCardResponseStatusToWire = (status: CreateCardResponseStatusEnum): string =>
  wireText[status];
