/*
 * Runs the e-mail rule over a table of accepted and refused texts, each row naming the one feature
 * it varies.
 */
import { isValidEmail } from './email_rule';

describe('isValidEmail', () => {
  it.each([
    ['a plain address', 'driver@example.no', true],
    ['subdomains', 'driver@post.example.no', true],
    ['signs before the "@"', "o'neil+ev_1.x@example.no", true],
    ['a hyphen inside a label', 'driver@my-mail.example.no', true],
    ['blanks around it, trimmed', '  driver@example.no \n', true],
    ['the empty text', '', false],
    ['blanks only', '   ', false],
    ['text after the address', 'driver@example.no hi', false],
    ['a second address after it', 'driver@example.no,other@example.no', false],
    ['no "@"', 'driver.example.no', false],
    ['no dot after the "@"', 'driver@example', false],
    ['nothing before the "@"', '@example.no', false],
    ['digits in the last label', 'driver@example.n0', false],
    ['a blank inside', 'dri ver@example.no', false],
    ['a comma before the "@"', 'dri,ver@example.no', false],
    ['a label ending in a hyphen', 'driver@example-.no', false],
  ])('%s: %j is %s', (_case, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
