import type { Result } from '../../../core/result';
import type { Case } from '../../../model/charging/case';
import type { NotificationToken } from '../../../model/messages/notification_token';
import type { QelUser } from '../../../model/user/qel_user';
import type { QelUserUpdateCommand } from '../../../model/user/qel_user_update_command';
import type { Role } from '../../../model/organisations/role';
import type { Site } from '../../../model/station/site';
import type { InvoiceWrapper } from '../../../model/invoices/invoice_wrapper';
import type { PayInvoiceResponse } from '../../../model/invoices/pay_invoice_response';

/** The signed-in user's record on the backend ("/user/me") and this device's push token. */
export interface IQelUserRepo {
  getQelUser(): Promise<Result<QelUser>>;
  /**
   * Sign-up. The one operation that throws: a refused or failed request throws an
   * `HttpFailureWithBody`, whose answer text names the phone problems.
   */
  createQelUser(user: QelUser, phoneVerificationCode?: string): Promise<void>;
  /** Sends the whole record. */
  updateQelUser(user: QelUser): Promise<Result<true>>;
  updateQelUserAddress(command: QelUserUpdateCommand): Promise<Result<true>>;
  fetchRoles(): Promise<Result<readonly Role[]>>;
  sendEmailVerificationCode(email: string): Promise<Result<true>>;
  /** `phoneNumber` in digits only, without the "+". */
  sendPhoneVerificationCode(phoneNumber: string): Promise<Result<true>>;
  /** Asks the backend to delete the account. */
  deleteUser(): Promise<Result<true>>;
  updateNotificationToken(token: NotificationToken): Promise<Result<true>>;
  /** Marks the site as one of the user's favourites. */
  createFavourite(site: Site): Promise<Result<true>>;
  deleteFavourite(site: Site): Promise<Result<true>>;
  /** Posts a session rating. */
  submitSentiment(body: Case): Promise<Result<true>>;
  /** Page `pageNumber` (0 when absent) of the invoices of `date`'s month, 10 a page. */
  loadInvoices(date: Date, pageNumber?: number): Promise<Result<InvoiceWrapper>>;
  /** The address of the invoice document. */
  loadInvoicePdfUrl(id: string): Promise<Result<string>>;
  /** Pays the invoice of the order `orderId`. */
  payInvoice(orderId: string): Promise<Result<PayInvoiceResponse>>;
}
