/** What went wrong, as the driver tags it. */
export const FeedbackTag = {
  registrationIssues: 'registrationIssues',
  hardToFindStation: 'hardToFindStation',
  hardToFindConnector: 'hardToFindConnector',
  longWaitingTime: 'longWaitingTime',
  badConditionsAroundStation: 'badConditionsAroundStation',
  unclearPayment: 'unclearPayment',
  other: 'other',
} as const;

export type FeedbackTag = (typeof FeedbackTag)[keyof typeof FeedbackTag];

export const feedbackTags: readonly FeedbackTag[] = Object.values(FeedbackTag);

/** The backend's code of a tag: 821200000 plus its position, as text. */
export function feedbackTagCode(tag: FeedbackTag): string {
  return String(821200000 + feedbackTags.indexOf(tag));
}

/** The translation key of a tag's label. */
export function feedbackTagLabelKey(tag: FeedbackTag) {
  return `feedbackFormScreen_tag_${tag}` as const;
}
