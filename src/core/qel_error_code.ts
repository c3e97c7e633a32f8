/** The record of every failed operation. */
export class QelErrorCode {
  readonly title?: string;
  readonly message?: string;
  readonly details?: Readonly<Record<string, string>>;
  readonly code: number;
  /**
   * Typed `unknown` because JavaScript can throw any value, not just an Error.
   */
  readonly cause?: unknown;
  readonly showModal: boolean;

  constructor(fields: {
    code: number;
    showModal: boolean;
    title?: string;
    message?: string;
    details?: Record<string, string>;
    cause?: unknown;
  }) {
    this.code = fields.code;
    this.showModal = fields.showModal;
    this.title = fields.title;
    this.message = fields.message;
    this.details = fields.details;
    this.cause = fields.cause;
  }

  toString(): string {
    // An Error is reduced to its name and message, without the stack; any other cause goes through
    // plain string conversion in the template below.
    const cause = this.cause instanceof Error ? `${this.cause.name}: ${this.cause.message}` : this.cause;
    // Details are written as JSON so their entries show; when absent they print as undefined.
    return `QelErrorCode(code: ${this.code}, title: ${this.title}, message: ${this.message}, details: ${JSON.stringify(this.details)}, showModal: ${this.showModal}, cause: ${cause})`;
  }
}
