import { z } from 'zod';
import { anyJson, defineRecord } from './built_record';
import {
  createCardResponseStatusSchema,
  createCardResponseStatusToWire,
  type CreateCardResponseStatusEnum,
} from './create_card_response_status_enum';

/** The answer of both card-registration posts; every field may be absent. */
export interface CreateCardResponse {
  readonly status?: CreateCardResponseStatusEnum;
  /** Not used by the app. */
  readonly message?: string;
  /** Not used by the app. */
  readonly data?: unknown;
  /** The provider's next step when it is a non-empty JSON object. */
  readonly action?: unknown;
}

export const CreateCardResponse = defineRecord<CreateCardResponse>({
  recordName: 'CreateCardResponse',
  fields: {
    status: createCardResponseStatusSchema.optional(),
    message: z.string().optional(),
    data: anyJson,
    action: anyJson,
  },
  required: [],
  hidden: ['data', 'action'],
  write: { status: createCardResponseStatusToWire },
});
