/** The waiting dots' position: the active dot (0 to 2) and which way it moves. */
export interface WaitingDotsStep {
  readonly index: number;
  readonly forward: boolean;
}

export const firstWaitingDotsStep: WaitingDotsStep = { index: 0, forward: true };

/** One tick later: the active dot runs 0, 1, 2, 1, 0, 1, ... and turns at either end. */
export function nextWaitingDotsStep(now: WaitingDotsStep): WaitingDotsStep {
  if (now.forward && now.index < 2) return { index: now.index + 1, forward: true };
  if (now.forward) return { index: 1, forward: false };
  return { index: 0, forward: true };
}
