import { z } from 'zod';
import { defineRecord } from './built_record';
import { createCardChannelSchema, type CreateCardChannelEnum } from './create_card_channel_enum';

/** The body of POST "/payment/createpaymentcardsecure": the card's fields as host code encrypted them. */
export interface CreateCard {
  readonly number: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly cvc: string;
  readonly channel: CreateCardChannelEnum;
  /** Where the payment provider sends the browser after a redirect. */
  readonly returnUrl?: string;
}

export const CreateCard = defineRecord<CreateCard>({
  recordName: 'CreateCard',
  fields: {
    number: z.string(),
    expiryMonth: z.string(),
    expiryYear: z.string(),
    cvc: z.string(),
    channel: createCardChannelSchema,
    returnUrl: z.string().optional(),
  },
  required: ['number', 'expiryMonth', 'expiryYear', 'cvc', 'channel'],
  // even encrypted, card fields stay out of anything that may be logged
  hidden: ['number', 'expiryMonth', 'expiryYear', 'cvc'],
});
