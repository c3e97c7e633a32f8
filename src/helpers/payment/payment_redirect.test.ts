/*
 * Checks the way back from a payment redirect: the return address given out, the query read from
 * an address, the result taken from that query, and which pages may open on the way. An address
 * gives a query only when its scheme, host, port and path match the backend's, and
 * redirectResultOf then works on that query alone. Null means refused or not found, while an empty
 * string is a matching address without a query.
 */
import {
  paymentReturnUrl,
  redirectPageMayOpen,
  redirectResultOf,
  returnAddressQuery,
} from './payment_redirect';

const prod = 'https://bff.qel.example';
const dev = 'http://127.0.0.1:8741';

describe('paymentReturnUrl', () => {
  it.each([
    [prod, 'bff.qel.example/adyen/success'],
    [dev, 'http://127.0.0.1:8741/adyen/success'],
  ])('of %s is %s', (base, url) => {
    expect(paymentReturnUrl(base)).toBe(url);
  });
});

describe('returnAddressQuery', () => {
  // Scheme and host are compared in lower case with the default port removed, so the row in
  // capitals with ":443" equals the plain base.
  it.each([
    ['the return address', `${prod}/adyen/success?redirectResult=abc`, 'redirectResult=abc'],
    ['with a fragment', `${prod}/adyen/success?redirectResult=abc#top`, 'redirectResult=abc'],
    ['in capitals and with its default port', 'HTTPS://BFF.QEL.EXAMPLE:443/adyen/success?a=1', 'a=1'],
    ['without a query', `${prod}/adyen/success`, ''],
    ['the dev backend', `${dev}/adyen/success?redirectResult=x`, 'redirectResult=x'],
  ])('reads %s', (_name, address, query) => {
    // The base has to belong to the address under test, as a dev address read against the
    // production base would give null.
    const base = address.includes('127.0.0.1') ? dev : prod;
    expect(returnAddressQuery(address, base)).toBe(query);
  });

  // The rows stop at different steps. A backslash is refused before the pattern runs, an address
  // without "://" doesn't match it, and an "@" in the host part ends the reading. The others are
  // read in full and then differ in scheme, host, port or path. The path is compared undecoded, so
  // "%2F" doesn't count as a slash.
  it.each([
    [
      'another host carrying the address',
      'https://evil.example/bff.qel.example/adyen/success?redirectResult=x',
    ],
    [
      'the address inside a query',
      'https://evil.example/?next=https://bff.qel.example/adyen/success?redirectResult=x',
    ],
    [
      'a host that only starts like it',
      'https://bff.qel.example.evil.example/adyen/success?redirectResult=x',
    ],
    [
      'credentials before another host',
      'https://bff.qel.example@evil.example/adyen/success?redirectResult=x',
    ],
    ['an "@" in the path', 'https://evil.example/x@bff.qel.example/adyen/success?redirectResult=x'],
    ['a backslash', 'https://evil.example\\@bff.qel.example/adyen/success?redirectResult=x'],
    ['plain http', 'http://bff.qel.example/adyen/success?redirectResult=x'],
    ['another port', 'https://bff.qel.example:8443/adyen/success?redirectResult=x'],
    ['another path', 'https://bff.qel.example/adyen/success2?redirectResult=x'],
    ['a longer path', 'https://bff.qel.example/adyen/success/x?redirectResult=x'],
    ['an encoded path', 'https://bff.qel.example/adyen%2Fsuccess?redirectResult=x'],
    ['the address without scheme', 'bff.qel.example/adyen/success?redirectResult=x'],
    ['a script address', 'javascript:alert("bff.qel.example/adyen/success")'],
  ])('refuses %s', (_name, address) => {
    expect(returnAddressQuery(address, prod)).toBeNull();
  });
});

describe('redirectResultOf', () => {
  // The first pair with the exact name decides, even when its value is empty or broken.
  // decodeURIComponent leaves "+" alone and turns "%252B" into "%2B" in its single pass; on a
  // broken escape it throws, which becomes null.
  it.each([
    ['a plain value', 'redirectResult=abc', 'abc'],
    ['"%2B" decoded once', 'redirectResult=ab%2Bc%3D%3D', 'ab+c=='],
    ['"+" kept as "+"', 'redirectResult=ab+c', 'ab+c'],
    ['"%252B" decoded only once', 'redirectResult=ab%252B', 'ab%2B'],
    ['among other parameters', 'type=complete&redirectResult=xyz&x=1', 'xyz'],
    ['the first of two', 'redirectResult=one&redirectResult=two', 'one'],
    ['without it', 'type=complete', null],
    ['empty', 'redirectResult=', null],
    ['a parameter that only ends like it', 'xredirectResult=abc', null],
    ['a broken escape', 'redirectResult=%E0%A4%A', null],
  ])('%s', (_name, query, result) => {
    expect(redirectResultOf(query)).toBe(result);
  });
});

describe('redirectPageMayOpen', () => {
  // The empty page is let through before any reading, since it has no "://" and would be refused.
  // In the dev flavour hosts are compared as text, so another name for the same machine doesn't
  // match. The file address fails on its empty host, and the app link is read but has neither an
  // https scheme nor the backend's origin.
  it.each([
    ['an https page', 'https://pay.provider.example/3ds?x=1', 'PROD', true],
    ['the empty page', 'about:blank', 'PROD', true],
    ['an http page', 'http://pay.provider.example/3ds', 'PROD', false],
    ['the dev backend outside the dev flavour', `${dev}/dev/payment/redirect`, 'PROD', false],
    ['the dev backend in the dev flavour', `${dev}/dev/payment/redirect`, 'DEV', true],
    ['another http host in the dev flavour', 'http://localhost:8741/dev/payment/redirect', 'DEV', false],
    ['a script', 'javascript:alert(1)', 'DEV', false],
    ['a data page', 'data:text/html,<b>x</b>', 'DEV', false],
    ['a file', 'file:///etc/passwd', 'DEV', false],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', 'DEV', false],
  ])('%s: %s in %s', (_name, address, appFlavour, allowed) => {
    const bffBaseUrl = appFlavour === 'DEV' ? dev : prod;
    expect(redirectPageMayOpen(address, { bffBaseUrl, appFlavour })).toBe(allowed);
  });
});
