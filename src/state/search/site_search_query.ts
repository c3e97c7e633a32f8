import type { Site } from '../../model/station/site';

/** Texts shorter than this never reach the backend, before or after a prefix is taken off. */
export const minimumSearchLength = 3;

/** Operator prefixes taken off a code; the first that matches, and only that one. */
export const operatorPrefixes: readonly string[] = Object.freeze([
  'SE-QEL-E',
  'SE-QELE',
  'SE-QEL-',
  'SE-QEL',
  'SE-',
  'SEQELE',
  'SEQEL-E',
  'SEQEL',
  'QEL-',
  'SE QEL E',
  'SE QEL ',
  'SE QEL',
  '-',
]);

export type SiteQuery =
  | { readonly kind: 'tooShort' }
  /** Name, street or place, sent as the user typed it. */
  | { readonly kind: 'text'; readonly text: string }
  /** A connector code: upper case, "*" as "-", the operator prefix taken off. */
  | { readonly kind: 'evse'; readonly code: string };

const digitCount = (text: string): number => [...text].filter((c) => c >= '0' && c <= '9').length;

/** The upper-cased text with "*" as "-" and the first matching operator prefix taken off. */
export function workText(text: string): string {
  const upper = text.toUpperCase().replaceAll('*', '-');
  const prefix = operatorPrefixes.find((candidate) => upper.startsWith(candidate));
  return prefix === undefined ? upper : upper.slice(prefix.length).trim();
}

/** How the site search reads a text: three digits or more make it a connector code. */
export function readSiteQuery(text: string): SiteQuery {
  if (text.length < minimumSearchLength) return { kind: 'tooShort' };
  const work = workText(text);
  if (work.length < minimumSearchLength) return { kind: 'tooShort' };
  if (digitCount(text) < minimumSearchLength) return { kind: 'text', text };
  return { kind: 'evse', code: work };
}

/** The code asked for by an EVSE search: upper case, and what follows the first "SE-QEL-". */
export function evseCode(text: string): string {
  const upper = text.toUpperCase();
  const marker = 'SE-QEL-';
  const start = upper.indexOf(marker);
  if (start < 0) return upper;
  const rest = upper.slice(start + marker.length);
  const next = rest.indexOf(marker);
  return next < 0 ? rest : rest.slice(0, next);
}

/** Whether the site's name, street and town, run together, hold the text (any case). */
export function siteMatchesText(site: Site, text: string): boolean {
  const haystack = `${site.name}${site.address.addressLine1}${site.address.city}`.toLowerCase();
  return haystack.includes(text.toLowerCase());
}

/** Whether the site's connector codes, each charger's joined with ";" and ended by ";", hold the code. */
export function siteMatchesCode(site: Site, code: string): boolean {
  const codes = site.chargers
    .map((charger) => `${charger.connectors.map((connector) => connector.shortId).join(';')};`)
    .join('')
    .toUpperCase();
  return codes.includes(code);
}
