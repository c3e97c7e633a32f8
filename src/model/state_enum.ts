/** The load state most feature states carry as `stateEnum`. */
export const StateEnum = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

export type StateEnum = (typeof StateEnum)[keyof typeof StateEnum];
