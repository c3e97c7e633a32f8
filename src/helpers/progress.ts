/** Where an operation shown by a progress mark stands. */
export const Progress = {
  intermediate: 'intermediate',
  success: 'success',
  failure: 'failure',
} as const;

export type Progress = (typeof Progress)[keyof typeof Progress];
