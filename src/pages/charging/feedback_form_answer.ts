import { z } from 'zod';
import { FeedbackTag, type FeedbackTag as Tag } from '../../model/charging/feedback_tag';
import { UserSentiment } from '../../model/charging/user_sentiment';

/** What the feedback form closes with when it is submitted. */
export interface FeedbackFormAnswer {
  /** In the order chosen. */
  readonly selectedTags: readonly Tag[];
  readonly sentiment: UserSentiment;
  /** The comment; the empty text when none. */
  readonly feedbackText: string;
}

const answerSchema = z.lazy(() =>
  z.object({
    selectedTags: z.array(z.enum(FeedbackTag)),
    sentiment: z.enum(UserSentiment),
    feedbackText: z.string(),
  }),
);

/** The form's answer, or null when it closed without one (cancel, back). */
export function readFeedbackAnswer(result: unknown): FeedbackFormAnswer | null {
  const parsed = answerSchema.safeParse(result);
  return parsed.success ? parsed.data : null;
}
