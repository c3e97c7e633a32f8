/*
 * Sends the RFID calls to the backend over an injected HTTP client and answers each with a Result.
 * Listing, updating, deleting and ordering hand the request to a shared helper together with their
 * entry in the error table. Registering catches its own errors instead, because its message
 * depends on what the backend's refusal says.
 */
import { isHttpError, type HttpClient } from '../../../helpers/http_client';
import { translate } from '../../../core/localization';
import { QelErrorCode } from '../../../core/qel_error_code';
import { failure, success, type Result } from '../../../core/result';
import {
  qelErrorFrom,
  requestJson,
  requestWithoutAnswer,
  type ErrorSpec,
} from '../../../helpers/request_failure';
import {
  RfidChip,
  rfidChipListSchema,
  rfidOrderListSchema,
  type RfidOrder,
} from '../../../model/rfid/rfid_chip';
import type { IRFIDRepo } from '../../interface/rfid/i_rfid_repo';

/**
 * Literal types are kept while each entry is checked against ErrorSpec. The two list calls share a
 * message but differ in code, and only "list" fails without a dialog.
 */
export const rfidErrors = {
  list: { code: 419, messageKey: 'user_failed_to_fetch_rfid_orders', showModal: false },
  orders: { code: 417, messageKey: 'user_failed_to_fetch_rfid_orders', showModal: true },
  update: { code: 412, messageKey: 'user_failed_to_update_rfid', showModal: true },
  delete: { code: 413, messageKey: 'user_failed_to_delete_rfid', showModal: true },
  order: { code: 416, messageKey: 'user_failed_to_place_rfid_order', showModal: true },
} as const satisfies Record<string, ErrorSpec>;

/**
 * Stands outside the table because the message for this code is chosen per failure.
 */
export const registerRfidCode = 410;

/** The serial as error details carry it: only its last four characters, as the page hides it. */
export function maskedSerial(serial: string): string {
  // A serial of eight characters such as "ABCDEF12" becomes "****EF12", so the length stays
  // visible. Short serials return early, since repeat throws on a negative count.
  return serial.length <= 4 ? serial : `${'*'.repeat(serial.length - 4)}${serial.slice(-4)}`;
}

/**
 * Gives searchable text for a parsed or a raw body. JSON.stringify answers undefined for undefined
 * and throws on a cycle; both end as empty text, so building the message cannot fail here.
 */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

// The backend names the two refusals a driver can act on in the answer body.
function registrationMessageKey(error: unknown) {
  // Covers errors raised outside the HTTP exchange. An HTTP error without a response goes on with
  // an empty body and ends at the general registration message.
  if (!isHttpError(error)) return 'common_errors_internalServerError' as const;
  const body = bodyText(error.response?.data);
  if (body.includes('Token is invalid')) return 'user_failed_to_register_rfid_not_found' as const;
  if (body.includes('Token is in use')) return 'user_failed_to_register_rfid_ready_in_use' as const;
  return 'user_failed_to_rfid' as const;
}

/**
 * Encoding keeps a serial within one path segment: "AB/1" gives "/rfids/AB%2F1".
 */
const segment = (serial: string) => `/rfids/${encodeURIComponent(serial)}`;

export class RfidRepo implements IRFIDRepo {
  constructor(private readonly client: HttpClient) {}

  getRFIDs(): Promise<Result<readonly RfidChip[]>> {
    return requestJson(rfidErrors.list, rfidChipListSchema, () => this.client.get('/rfids'));
  }

  getRFIDOrders(): Promise<Result<readonly RfidOrder[]>> {
    return requestJson(rfidErrors.orders, rfidOrderListSchema, () => this.client.get('/rfids/orders'));
  }

  /**
   * The answer's body is not read: a post that resolves counts as registered.
   */
  async registerRfid(tag: RfidChip): Promise<Result<true>> {
    try {
      await this.client.post('/rfids', RfidChip.toJson(tag));
      return success(true);
    } catch (error) {
      const messageKey = registrationMessageKey(error);
      // Both message keys get the same value, so the chosen text does not depend on whether the
      // answer could be read.
      const spec: ErrorSpec = {
        code: registerRfidCode,
        titleKey: 'user_failed_to_rfid',
        messageKey,
        unreadableMessageKey: messageKey,
        showModal: true,
        details: { 'Rfid ID': maskedSerial(tag.serialNumber) },
      };
      const record = qelErrorFrom(error, spec);
      // every registration failure carries the title, an unreadable answer too
      return failure(
        new QelErrorCode({
          code: record.code,
          title: translate('user_failed_to_rfid'),
          message: record.message,
          details: { ...record.details },
          cause: record.cause,
          showModal: record.showModal,
        }),
      );
    }
  }

  /**
   * The serial in the path picks the chip, and the tag's JSON form is the body.
   */
  updateRfid(tag: RfidChip): Promise<Result<true>> {
    return requestWithoutAnswer(rfidErrors.update, () =>
      this.client.patch(segment(tag.serialNumber), RfidChip.toJson(tag)),
    );
  }

  deleteRfid(tag: RfidChip): Promise<Result<true>> {
    return requestWithoutAnswer(rfidErrors.delete, () => this.client.delete(segment(tag.serialNumber)));
  }

  placeRfidOrder(): Promise<Result<true>> {
    return requestWithoutAnswer(rfidErrors.order, () =>
      this.client.post('/rfids/order', { description: '' }),
    );
  }
}
