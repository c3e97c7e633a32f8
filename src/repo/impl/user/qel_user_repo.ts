/*
 * Turns each user operation into one backend request and its outcome into a Result, with an error
 * table deciding code, texts and dialog. Operations whose answer matters go through requestJson
 * with a schema; the others go through requestWithoutAnswer and give true. Sign-up differs: it
 * throws, because its caller needs the text of the refusal. The class holds nothing but the
 * client, so its methods can be called in any order.
 */
import type { HttpClient } from '../../../helpers/http_client';
import { z } from 'zod';
import type { Result } from '../../../core/result';
import { redactErrorKeepingBody } from '../../../helpers/http_failure';
import { requestJson, requestWithoutAnswer, type ErrorSpec } from '../../../helpers/request_failure';
import { Case } from '../../../model/charging/case';
import { NotificationToken } from '../../../model/messages/notification_token';
import { QelUser } from '../../../model/user/qel_user';
import { QelUserUpdateCommand } from '../../../model/user/qel_user_update_command';
import { freezeRole, roleSchema, type Role } from '../../../model/organisations/role';
import type { Site } from '../../../model/station/site';
import { bffPath } from '../../../helpers/bff_path';
import { DateTimeExtension } from '../../../helpers/extensions/date_time_extension';
import { IsoDateTime } from '../../../helpers/iso_date_time';
import { invoiceWrapperSchema, type InvoiceWrapper } from '../../../model/invoices/invoice_wrapper';
import {
  payInvoiceResponseSchema,
  type PayInvoiceResponse,
} from '../../../model/invoices/pay_invoice_response';
import type { IQelUserRepo } from '../../interface/user/i_qel_user_repo';

/** How each operation fails: its code, its texts and whether the error dialog shows. */
export const qelUserErrors = {
  getQelUser: {
    code: 418,
    titleKey: 'user_failed_to_fetch_user',
    messageKey: 'user_failed_to_fetch_user',
    showModal: true,
  },
  updateQelUser: { code: 407, messageKey: 'user_failed_to_update_user', showModal: true },
  fetchRoles: { code: 419, messageKey: 'user_failed_to_fetch_roles', showModal: false },
  sendEmailVerificationCode: {
    code: 418,
    titleKey: 'profileEditEmail_failedToSendVerification_title',
    messageKey: 'profileEditEmail_failedToSendVerification_body',
    showModal: true,
  },
  sendPhoneVerificationCode: {
    code: 431,
    titleKey: 'user_failedToSendVerificationCode',
    messageKey: 'user_failedToSendVerificationCode',
    showModal: true,
  },
  // Shown: nobody should believe a deletion was requested when it was not.
  deleteUser: {
    code: 430,
    titleKey: 'user_failed_to_delete_user_title',
    messageKey: 'user_failed_to_delete_user',
    showModal: true,
  },
  updateNotificationToken: { code: 420, showModal: false },
  // Shown: the star on the page would otherwise claim a change that did not happen.
  createFavourite: { code: 805, messageKey: 'user_failed_to_create_favourite_site', showModal: true },
  deleteFavourite: { code: 806, messageKey: 'user_failed_to_delete_favourite_site', showModal: true },
  submitSentiment: {
    code: 701,
    titleKey: 'feedbackFormScreen_error_failedToSubmit_title',
    messageKey: 'feedbackFormScreen_error_failedToSubmit',
    showModal: true,
  },
  loadInvoices: {
    code: 421,
    titleKey: 'profileEditEmail_failedToFetchInvoices_title',
    messageKey: 'profileEditEmail_failedToFetchInvoices_body',
    showModal: true,
  },
  loadInvoicePdfUrl: {
    code: 422,
    titleKey: 'profileEditEmail_failedToFetchInvoices_title',
    messageKey: 'profileEditEmail_failedToFetchInvoiceById_body',
    showModal: true,
  },
  payInvoice: {
    code: 424,
    titleKey: 'user_failedToPayInvoice',
    messageKey: 'user_failedToPayInvoice',
    showModal: false,
  },
} as const satisfies Record<string, ErrorSpec>;

/** The size of every invoice page asked for. */
export const invoicePageSize = 10;

/**
 * Wraps the model's own reader so that it fits where requestJson expects a schema. z.unknown()
 * accepts everything, so it is fromJson that rejects a bad user.
 */
const userSchema = z.unknown().transform((json) => QelUser.fromJson(json));
const pdfUrlSchema = z.string();
/**
 * One unreadable role fails the whole list. The list and its roles are frozen, so a caller must
 * copy before sorting or changing them.
 */
const rolesSchema = z.array(roleSchema).transform((roles) => Object.freeze(roles.map(freezeRole)));

/** The user's backend calls, on the one backend client. Query values go through its encoding. */
export class QelUserRepo implements IQelUserRepo {
  constructor(private readonly client: HttpClient) {}

  getQelUser(): Promise<Result<QelUser>> {
    // The request is passed as a function, not as a started promise, so it runs inside the helper,
    // which turns a rejection into a failed Result. The methods below do the same.
    return requestJson(qelUserErrors.getQelUser, userSchema, () => this.client.get('/user/me'));
  }

  /**
   * Unlike its neighbours, this returns no Result: callers must catch. The rejection carries the
   * answer in bodyText, for example {"errorCode":"USER_PHONE_EXISTS"} with status 409.
   */
  async createQelUser(user: QelUser, phoneVerificationCode?: string): Promise<void> {
    try {
      // The parameter is left out for undefined alone; any string given counts as a code and is
      // passed on.
      await this.client.post('/user/me', QelUser.toJson(user), {
        params: phoneVerificationCode === undefined ? undefined : { phoneVerificationCode },
        // the caller reads the phone problems from the answer's text
        responseType: 'text',
      });
    } catch (error) {
      // Keeps the answer text readable while the printed error shows neither the access token nor
      // the user's phone number.
      throw redactErrorKeepingBody(error);
    }
  }

  updateQelUser(user: QelUser): Promise<Result<true>> {
    return requestWithoutAnswer(qelUserErrors.updateQelUser, () =>
      this.client.patch('/user/me', QelUser.toJson(user)),
    );
  }

  /**
   * Shares path and error entry with updateQelUser, so a failure of either has code 407 and the
   * same message. The difference is the body, which holds the command's fields instead of the
   * whole user.
   */
  updateQelUserAddress(command: QelUserUpdateCommand): Promise<Result<true>> {
    return requestWithoutAnswer(qelUserErrors.updateQelUser, () =>
      this.client.patch('/user/me', QelUserUpdateCommand.toJson(command)),
    );
  }

  fetchRoles(): Promise<Result<readonly Role[]>> {
    return requestJson(qelUserErrors.fetchRoles, rolesSchema, () => this.client.get('/user/me/roles'));
  }

  /**
   * Its failure code 418 is also that of getQelUser, so the code alone does not tell the two
   * apart; the texts do.
   */
  sendEmailVerificationCode(email: string): Promise<Result<true>> {
    return requestWithoutAnswer(qelUserErrors.sendEmailVerificationCode, () =>
      this.client.post('/user/me/verify-email', { email, purpose: 'CHANGE_EMAIL' }),
    );
  }

  sendPhoneVerificationCode(phoneNumber: string): Promise<Result<true>> {
    // The number travels in the query and there is no body. The undefined in second place is
    // needed: without it the params object would be sent as the body.
    return requestWithoutAnswer(qelUserErrors.sendPhoneVerificationCode, () =>
      this.client.post('/user/me/send-verification-code', undefined, { params: { phoneNumber } }),
    );
  }

  deleteUser(): Promise<Result<true>> {
    return requestWithoutAnswer(qelUserErrors.deleteUser, () => this.client.delete('/user/me'));
  }

  /**
   * The error entry has no texts and no dialog, so a failure reaches the caller as code 420 alone.
   */
  updateNotificationToken(token: NotificationToken): Promise<Result<true>> {
    return requestWithoutAnswer(qelUserErrors.updateNotificationToken, () =>
      this.client.post('/notifications/tokens', NotificationToken.toJson(token)),
    );
  }

  createFavourite(site: Site): Promise<Result<true>> {
    // The bffPath tag encodes the id as one path segment. In a plain template string, a slash or
    // question mark in it would change the path.
    return requestWithoutAnswer(qelUserErrors.createFavourite, () =>
      this.client.post(bffPath`/site/favourites/${site.id}`),
    );
  }

  /**
   * Takes the whole site like createFavourite, though the id is all that is sent.
   */
  deleteFavourite(site: Site): Promise<Result<true>> {
    return requestWithoutAnswer(qelUserErrors.deleteFavourite, () =>
      this.client.delete(bffPath`/site/favourites/${site.id}`),
    );
  }

  /**
   * One page of the invoices of `date`'s month: from its first day at 00:00 to its last at
   * 23:59:59.999 local time, both sent as UTC instants.
   */
  loadInvoices(date: Date, pageNumber = 0): Promise<Result<InvoiceWrapper>> {
    // In Oslo, any moment of February 2024 gives 2024-01-31T23:00:00.000Z to
    // 2024-02-29T22:59:59.999Z. The month is that of the device's time zone, so the same instant
    // can ask for another month elsewhere. Pages count from 0.
    const params = {
      dateFrom: IsoDateTime.fromDateTime(DateTimeExtension.startOfMonth(date)).toISOString(),
      dateTo: IsoDateTime.fromDateTime(DateTimeExtension.endOfMonth(date)).toISOString(),
      pageNumber,
      pageSize: invoicePageSize,
    };
    // The schema drops a single unreadable invoice and keeps the page, so a page may hold fewer
    // than ten. A body that is no page at all fails with 421.
    return requestJson(qelUserErrors.loadInvoices, invoiceWrapperSchema, () =>
      this.client.get('/user/me/invoices', { params }),
    );
  }

  /** The address of the invoice's document, which the backend answers as plain text. */
  loadInvoicePdfUrl(id: string): Promise<Result<string>> {
    // Asking for text matches pdfUrlSchema, which accepts nothing but a string; the address is
    // passed on without being checked as a URL.
    return requestJson(qelUserErrors.loadInvoicePdfUrl, pdfUrlSchema, () =>
      this.client.get(bffPath`/user/me/invoices/${id}/pdf`, { responseType: 'text' }),
    );
  }

  /** Pays the invoice of the order, without a body. */
  payInvoice(orderId: string): Promise<Result<PayInvoiceResponse>> {
    // The path takes the order id, while the document above is found by the invoice id. A failure
    // has texts but asks for no dialog, so showing them is up to the caller.
    return requestJson(qelUserErrors.payInvoice, payInvoiceResponseSchema, () =>
      this.client.post(bffPath`/user/me/invoices/${orderId}`),
    );
  }

  /** A session rating; the answer's body is not read. */
  submitSentiment(body: Case): Promise<Result<true>> {
    // The body is the map that Case.toMap builds; success means that the request was accepted.
    return requestWithoutAnswer(qelUserErrors.submitSentiment, () =>
      this.client.post('/user/me/sentiment', Case.toMap(body)),
    );
  }
}
