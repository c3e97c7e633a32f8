/** The code every SMS of the dev backend carries: no SMS is sent, so flows type this one. */
export const devPhoneCode = '123456';

interface Sent {
  phoneNumber: string;
  sentAt: number;
}

export type CodeCheck = 'ok' | 'PHONE_VALIDATION_INVALID' | 'PHONE_VALIDATION_EXPIRED';

/** The SMS codes sent to each signed-in caller, checked once at sign-up. */
export class PhoneCodes {
  private readonly sent = new Map<string, Sent>();

  send(sub: string, phoneNumber: string): void {
    this.sent.set(sub, { phoneNumber, sentAt: Date.now() });
  }

  /** Whether `code` is the one last sent to `phoneNumber` (digits, no "+") within the lifetime (0: none). */
  check(sub: string, phoneNumber: string, code: string, lifetimeSeconds: number): CodeCheck {
    const sent = this.sent.get(sub);
    if (!sent || sent.phoneNumber !== phoneNumber || code !== devPhoneCode) return 'PHONE_VALIDATION_INVALID';
    if (Date.now() - sent.sentAt >= lifetimeSeconds * 1000) return 'PHONE_VALIDATION_EXPIRED';
    this.sent.delete(sub);
    return 'ok';
  }

  clear(): void {
    this.sent.clear();
  }
}
