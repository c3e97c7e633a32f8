/*
 * Plays the user repository without a backend. Operations other than `createQelUser` go through
 * `respond`, which records the call and then picks between an outcome the test set with `answer`
 * and a default taken from the public fields or a plain true. `createQelUser` records its own call
 * and reports failure by throwing. Writes leave `user`, `roles` and the invoice fields as they
 * were, so a test that expects a later read to show a change has to set the field itself.
 */
import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { Case } from '../../src/model/charging/case';
import type { NotificationToken } from '../../src/model/messages/notification_token';
import type { QelUser } from '../../src/model/user/qel_user';
import type { QelUserUpdateCommand } from '../../src/model/user/qel_user_update_command';
import type { Role } from '../../src/model/organisations/role';
import type { Site } from '../../src/model/station/site';
import type { Invoice } from '../../src/model/invoices/invoice';
import type { InvoiceWrapper } from '../../src/model/invoices/invoice_wrapper';
import type { PayInvoiceResponse } from '../../src/model/invoices/pay_invoice_response';
import type { IQelUserRepo } from '../../src/repo/interface/user/i_qel_user_repo';

/**
 * `createQelUser` is left out because it resolves to nothing and throws on failure, so it has no
 * `Result` for `answer` to replace.
 */
type Operation = Exclude<keyof IQelUserRepo, 'createQelUser'>;
/**
 * Unwraps the promise and then the `Result`: a method returning `Promise<Result<boolean>>` gives
 * `boolean`. This ties the outcome passed to `answer` to the operation's own type.
 */
type ValueOf<K extends Operation> = Awaited<ReturnType<IQelUserRepo[K]>> extends Result<infer T> ? T : never;

export interface RecordedCall {
  readonly name: keyof IQelUserRepo;
  readonly args: readonly unknown[];
}

/**
 * A user repository in memory. Every call is recorded; each operation answers what `answer` set
 * for it (a value, a failure record, or a promise the test settles), and success otherwise.
 */
export class FakeQelUserRepo implements IQelUserRepo {
  readonly calls: RecordedCall[] = [];
  user: QelUser;
  roles: readonly Role[] = [];
  /** The page every `loadInvoices` answers unless told otherwise: none. */
  invoicePage: InvoiceWrapper = { pageNumber: 0, pageSize: 10, isLastPage: true, invoices: [] as Invoice[] };
  /** The document address `loadInvoicePdfUrl` answers. */
  pdfUrl = 'https://documents.test/invoice.pdf';
  /** What `payInvoice` answers unless told otherwise: that order paid, no block lifted. */
  payAnswer = (orderId: string): PayInvoiceResponse => ({
    userNowUnblocked: false,
    orderNumbers: [{ orderNumber: orderId, statusReason: 'PAID' }],
  });
  /** What `createQelUser` throws; nothing when absent. */
  createError: unknown = undefined;
  private readonly answers = new Map<Operation, () => Promise<Result<unknown>>>();

  constructor(user: QelUser) {
    this.user = user;
  }

  /** The next answers of `name`: a failure with this record, or what the promise settles to. */
  answer<K extends Operation>(name: K, outcome: QelErrorCode | Promise<Result<ValueOf<K>>>): void {
    // A call does not use the entry up: it serves every later call of `name` until `answer`
    // replaces it. A promise is handed out as it is, so calls made before it settles all wait on
    // the same one.
    this.answers.set(name, () =>
      outcome instanceof QelErrorCode ? Promise.resolve(failure(outcome)) : outcome,
    );
  }

  /** Calls of `name`, with their arguments. */
  callsOf(name: keyof IQelUserRepo): (readonly unknown[])[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  private respond<K extends Operation>(
    name: K,
    args: unknown[],
    value: ValueOf<K>,
  ): Promise<Result<ValueOf<K>>> {
    // Recorded before the answer is chosen, so the call is visible even while its promise is still
    // pending.
    this.calls.push({ name, args });
    const answer = this.answers.get(name);
    // The map holds answers as `Result<unknown>`; the cast restores the type that `answer` checked
    // when the outcome was set.
    return (answer ? answer() : Promise.resolve(success(value))) as Promise<Result<ValueOf<K>>>;
  }

  getQelUser() {
    return this.respond('getQelUser', [], this.user);
  }

  async createQelUser(user: QelUser, phoneVerificationCode?: string): Promise<void> {
    this.calls.push({ name: 'createQelUser', args: [user, phoneVerificationCode] });
    // Any value but undefined is thrown, null included.
    if (this.createError !== undefined) throw this.createError;
  }

  updateQelUser(user: QelUser) {
    return this.respond('updateQelUser', [user], true);
  }

  updateQelUserAddress(command: QelUserUpdateCommand) {
    return this.respond('updateQelUserAddress', [command], true);
  }

  fetchRoles() {
    return this.respond('fetchRoles', [], this.roles);
  }

  sendEmailVerificationCode(email: string) {
    return this.respond('sendEmailVerificationCode', [email], true);
  }

  sendPhoneVerificationCode(phoneNumber: string) {
    return this.respond('sendPhoneVerificationCode', [phoneNumber], true);
  }

  deleteUser() {
    return this.respond('deleteUser', [], true);
  }

  updateNotificationToken(token: NotificationToken) {
    return this.respond('updateNotificationToken', [token], true);
  }

  createFavourite(site: Site) {
    return this.respond('createFavourite', [site], true);
  }

  deleteFavourite(site: Site) {
    return this.respond('deleteFavourite', [site], true);
  }

  submitSentiment(body: Case) {
    return this.respond('submitSentiment', [body], true);
  }

  loadInvoices(date: Date, pageNumber?: number) {
    return this.respond('loadInvoices', [date, pageNumber], this.invoicePage);
  }

  loadInvoicePdfUrl(id: string) {
    return this.respond('loadInvoicePdfUrl', [id], this.pdfUrl);
  }

  payInvoice(orderId: string) {
    // `payAnswer` runs before `respond` does, even when `answer` has set another outcome; if it
    // throws, the call is not recorded.
    return this.respond('payInvoice', [orderId], this.payAnswer(orderId));
  }
}
