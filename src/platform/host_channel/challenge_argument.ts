/** The parts of the challenge's one text: the action's JSON, the build flavour and the client key. */
export interface ChallengeArgument {
  readonly actionJson: string;
  readonly flavour: string;
  readonly clientKey: string;
}

/**
 * Splits "action;flavour;key" from the right: the flavour and the key hold no ";", the action's
 * JSON may. None when the text has fewer than three parts.
 */
export function readChallengeArgument(text: unknown): ChallengeArgument | null {
  if (typeof text !== 'string') return null;
  const keyAt = text.lastIndexOf(';');
  const flavourAt = keyAt > 0 ? text.lastIndexOf(';', keyAt - 1) : -1;
  if (flavourAt < 0) return null;
  return {
    actionJson: text.slice(0, flavourAt),
    flavour: text.slice(flavourAt + 1, keyAt),
    clientKey: text.slice(keyAt + 1),
  };
}
