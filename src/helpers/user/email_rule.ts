// The address as a person types it: surrounding blanks do not count, everything else must match.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+$/;

/** Whether `text`, trimmed, is an e-mail address as a whole. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text.trim());
}
