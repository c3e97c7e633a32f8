import { z } from 'zod';

/** The device's system, as card registration names it. */
export const CreateCardChannelEnum = {
  ios: 'ios',
  android: 'android',
} as const;

export type CreateCardChannelEnum = (typeof CreateCardChannelEnum)[keyof typeof CreateCardChannelEnum];

/** Wire texts and member names are the same. */
export const createCardChannelSchema = z.enum(CreateCardChannelEnum);
