/*
 * Builds small tokens by hand and checks both sides of `decodeTokenPayload`: the claims it returns
 * and the errors it throws. Each refusal must name its reason without repeating any of the input,
 * since such messages may end up in logs.
 */
import { decodeTokenPayload, TokenPayloadError } from './token_payload';

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const token = (payload: string) => `${encode('{"alg":"RS256"}')}.${payload}.signature`;

describe('decodeTokenPayload', () => {
  it.each([
    ['no padding needed', '{"sub":"abc"}', { sub: 'abc' }],
    ['one pad character restored', '{"sub":"ab"}', { sub: 'ab' }],
    ['two pad characters restored', '{"sub":"a"}', { sub: 'a' }],
    ['URL-safe characters and UTF-8', '{"name":"Åse Ødegård ~~~???>>>"}', { name: 'Åse Ødegård ~~~???>>>' }],
  ])('reads the claims: %s', (_name, json, claims) => {
    expect(decodeTokenPayload(token(encode(json)))).toEqual(claims);
  });

  // The final pattern looks for this text's opening characters, so a message that quoted the input
  // would fail. It has 31 characters; "AA" makes 33, one over a multiple of four, which no base64
  // text can have.
  const secret = 'eyJzZWNyZXQiOiJ0b3Atc2VjcmV0In0';
  it.each([
    ['no payload part', 'just-one-part', 'The token has no payload part'],
    ['an empty payload part', 'head..sig', 'The token has no payload part'],
    ['characters outside base64url', `h.${secret}*.s`, 'The token payload is not base64url'],
    ['an impossible length', `h.${secret}AA.s`, 'The token payload is not base64url'],
    [
      'bytes that are no UTF-8 text',
      `h.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.s`,
      'not JSON',
    ],
    ['text that is no JSON', token(encode('{"secret":"top-secret"')), 'The token payload is not JSON'],
    ['JSON that is no object', token(encode('["top-secret"]')), 'The token payload is not a JSON object'],
  ])('refuses %s without quoting the token', (_name, input, message) => {
    // Keeps the thrown error for several checks. If nothing is thrown this is undefined and the
    // instance check fails.
    const error = (() => {
      try {
        decodeTokenPayload(input);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(TokenPayloadError);
    expect((error as Error).message).toContain(message);
    expect((error as Error).message).not.toMatch(/secret|eyJ/);
  });
});
