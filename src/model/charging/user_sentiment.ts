/** How the driver felt about a session; the position gives the rating code. */
export const UserSentiment = {
  unhappy: 'unhappy',
  indifferent: 'indifferent',
  happy: 'happy',
} as const;

export type UserSentiment = (typeof UserSentiment)[keyof typeof UserSentiment];

export const userSentiments: readonly UserSentiment[] = Object.values(UserSentiment);
