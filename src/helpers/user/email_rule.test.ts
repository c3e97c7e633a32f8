/*
 * Checks that the trimmed text must match as a whole: outer blanks pass, while inner blanks or
 * trailing words fail.
 */
import { isValidEmail } from './email_rule';

it.each([
  ['kari@example.no', true],
  [' kari.nordmann+ev@example.no ', true],
  ["o'neil@mail.com", true],
  ['', false],
  ['   ', false],
  ['kari@example', false],
  ['kari@ex-ample.no', false],
  ['kari@example.no and more', false],
  ['kari example@example.no', false],
  ['@example.no', false],
])('"%s" is valid: %s', (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});
