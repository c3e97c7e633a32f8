import { feedbackTagCode, type FeedbackTag } from './feedback_tag';
import { userSentiments, type UserSentiment } from './user_sentiment';

/** The body of a session rating. */
export interface Case {
  /** 821200000 plus the sentiment's position. */
  readonly rating: number;
  /** Empty when none. */
  readonly comment: string;
  /** The chosen tags' codes in the order chosen, joined by ","; empty when none. */
  readonly feedbackTag: string;
}

export const Case = {
  create: (tags: readonly FeedbackTag[], sentiment: UserSentiment, comment: string): Case =>
    Object.freeze({
      rating: 821200000 + userSentiments.indexOf(sentiment),
      comment,
      feedbackTag: tags.map(feedbackTagCode).join(','),
    }),
  toMap: (body: Case): Record<string, unknown> => ({
    rating: body.rating,
    comment: body.comment,
    feedbackTag: body.feedbackTag,
  }),
} as const;
