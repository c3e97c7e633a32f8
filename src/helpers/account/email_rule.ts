// Before the "@": letters, digits and the signs an address may hold unquoted. After it: labels of
// letters and digits (a hyphen inside), dotted, ending in a label of letters.
const emailShape =
  /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?)*\.[a-zA-Z]+$/;

/**
 * The one rule of the e-mail fields of the account: the trimmed text must be one address from
 * its first character to its last, so nothing after the address slips through.
 */
export function isValidEmail(text: string): boolean {
  return emailShape.test(text.trim());
}
