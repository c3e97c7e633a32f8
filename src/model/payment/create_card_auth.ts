import { z } from 'zod';
import { anyJson, defineRecord } from './built_record';

/** The body of POST "/payment/createpaymentcardauth": the outcome of a redirect or a challenge. */
export interface CreateCardAuth {
  /** The provider action's paymentData, or the empty text after a redirect. */
  readonly paymentData: string;
  readonly details: unknown;
}

export const CreateCardAuth = defineRecord<CreateCardAuth>({
  recordName: 'CreateCardAuth',
  fields: { paymentData: z.string(), details: anyJson },
  required: ['paymentData', 'details'],
  hidden: ['paymentData', 'details'],
});
