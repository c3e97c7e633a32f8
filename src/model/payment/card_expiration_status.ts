/** How far the held card is from its expiry, or that there is none. */
export const CardExpirationStatus = {
  VALID: 'VALID',
  EXPIRES_SOON: 'EXPIRES_SOON',
  EXPIRED: 'EXPIRED',
  MISSING_CARD: 'MISSING_CARD',
} as const;

export type CardExpirationStatus = (typeof CardExpirationStatus)[keyof typeof CardExpirationStatus];
