import { CreateCard } from './create_card';
import { CreateCardAuth } from './create_card_auth';
import { createCardChannelSchema, type CreateCardChannelEnum } from './create_card_channel_enum';
import { CreateCardResponse } from './create_card_response';
import {
  createCardResponseStatusSchema,
  createCardResponseStatusToWire,
  type CreateCardResponseStatusEnum,
} from './create_card_response_status_enum';

/** How one wire type is written and read. */
export interface Serializer<T> {
  toJson(value: T): unknown;
  fromJson(json: unknown): T;
}

/**
 * The registry card registration writes its bodies and reads its answers with: the three records
 * and the two enumerations, all in plain JSON (an object per record, key to value).
 */
export const standardSerializers = {
  CreateCard: CreateCard satisfies Serializer<CreateCard>,
  CreateCardAuth: CreateCardAuth satisfies Serializer<CreateCardAuth>,
  CreateCardResponse: CreateCardResponse satisfies Serializer<CreateCardResponse>,
  CreateCardChannelEnum: {
    toJson: (value: CreateCardChannelEnum) => value,
    fromJson: (json: unknown) => createCardChannelSchema.parse(json),
  } satisfies Serializer<CreateCardChannelEnum>,
  CreateCardResponseStatusEnum: {
    toJson: createCardResponseStatusToWire,
    fromJson: (json: unknown) => createCardResponseStatusSchema.parse(json),
  } satisfies Serializer<CreateCardResponseStatusEnum>,
} as const;

export type StandardSerializers = typeof standardSerializers;
