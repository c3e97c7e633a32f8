/* Where the payment provider's redirect ends, and what the redirect page may show. Addresses are
   read with one strict pattern of our own: the device's URL class reads hosts loosely (a "@" in
   the path can pass for the host), and these checks decide whether a card gets registered. */

interface Address {
  readonly scheme: string;
  /** Host and port in lower case, a default port left out. */
  readonly authority: string;
  readonly path: string;
  /** The text after "?", without the fragment; null without "?". */
  readonly query: string | null;
}

const addressPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const defaultPorts: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

function readAddress(text: string): Address | null {
  // no blanks, control characters or backslashes: browsers read those in ways of their own
  if (/[\s\\]/.test(text) || [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) {
    return null;
  }
  const match = addressPattern.exec(text);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  let authority = (match[2] ?? '').toLowerCase();
  // credentials before the host are how an address passes for another
  if (authority === '' || authority.includes('@')) return null;
  const port = defaultPorts[scheme];
  if (port && authority.endsWith(port)) authority = authority.slice(0, -port.length);
  return { scheme, authority, path: match[3] || '/', query: match[4] ?? null };
}

const sameOrigin = (a: Address, b: Address) => a.scheme === b.scheme && a.authority === b.authority;

/** The path the backend's return address ends in. */
export const paymentReturnPath = '/adyen/success';

/** Where the provider sends the browser after a redirect: the backend's address without "https://". */
export function paymentReturnUrl(bffBaseUrl: string): string {
  return `${bffBaseUrl.replace('https://', '')}${paymentReturnPath}`;
}

/**
 * The query of `address` when it is the return address: the backend's scheme and host and the
 * path "/adyen/success"; none for any other address, one that only contains it included.
 */
export function returnAddressQuery(address: string, bffBaseUrl: string): string | null {
  const read = readAddress(address);
  const base = readAddress(bffBaseUrl);
  if (!read || !base || !sameOrigin(read, base) || read.path !== paymentReturnPath) return null;
  return read.query ?? '';
}

/**
 * The "redirectResult" of a return address's query, percent-decoded once ("+" stays "+"); none
 * when the query has none, an empty one or one that does not decode.
 */
export function redirectResultOf(query: string): string | null {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || pair.slice(0, equals) !== 'redirectResult') continue;
    try {
      const value = decodeURIComponent(pair.slice(equals + 1));
      return value === '' ? null : value;
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Whether the redirect page may go to `address`: https pages and the empty page; in the
 * development flavour also the dev backend's own http address.
 */
export function redirectPageMayOpen(
  address: string,
  settings: { bffBaseUrl: string; appFlavour: string },
): boolean {
  if (address === 'about:blank') return true;
  const read = readAddress(address);
  if (!read) return false;
  if (read.scheme === 'https') return true;
  const base = readAddress(settings.bffBaseUrl);
  return settings.appFlavour === 'DEV' && base !== null && base.scheme === 'http' && sameOrigin(read, base);
}
