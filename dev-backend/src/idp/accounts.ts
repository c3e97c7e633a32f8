import { z } from 'zod';
import type { Log } from '../log.js';
import { readSeedFile } from '../backend/seed.js';

const accountSchema = z.strictObject({
  /** The subject; the backend's seeded users are keyed by it. */
  sub: z.string().min(1),
  email: z.email(),
  emailVerified: z.boolean().default(true),
  name: z.string().min(1),
  nickname: z.string().optional(),
  picture: z.url().optional(),
  phoneNumber: z.string().optional(),
  /** Dev-only password, in the seed file and nowhere else. */
  password: z.string().min(1),
  phoneValidationRequired: z.boolean(),
  /** What the account is for, shown on the login page. */
  note: z.string().optional(),
});

export type DevAccount = z.infer<typeof accountSchema>;

export const accountsSeed = {
  file: 'accounts.json',
  schema: z
    .array(accountSchema)
    .refine((accounts) => new Set(accounts.map((a) => a.sub)).size === accounts.length, {
      message: 'every sub must be unique',
    }),
  // No built-in accounts: passwords live in the seed file only. The login page says so.
  fallback: (): DevAccount[] => [],
};

export class AccountBook {
  constructor(private readonly accounts: readonly DevAccount[]) {}

  static load(seedDir: string, log: Log): AccountBook {
    return new AccountBook(readSeedFile(seedDir, accountsSeed, log));
  }

  all(): readonly DevAccount[] {
    return this.accounts;
  }

  bySub(sub: string): DevAccount | undefined {
    return this.accounts.find((account) => account.sub === sub);
  }

  /** The account for this e-mail and password, or why not. */
  signIn(
    email: string,
    password: string,
  ): { ok: true; account: DevAccount } | { ok: false; reason: 'unknown' | 'password' } {
    const account = this.accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase());
    if (!account) return { ok: false, reason: 'unknown' };
    if (account.password !== password) return { ok: false, reason: 'password' };
    return { ok: true, account };
  }
}
