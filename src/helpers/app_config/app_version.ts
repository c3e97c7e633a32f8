import compare from 'semver/functions/compare';

/**
 * A version text as its dotted numeric components: "3.4.10" is [3, 4, 10]. Every "-qa" and
 * "-dev" is ignored; anything else that is not digits and points makes the text unreadable (null).
 */
export function parseVersion(text: string): readonly number[] | null {
  const plain = text.replaceAll('-qa', '').replaceAll('-dev', '').trim();
  if (!/^\d+(\.\d+)*$/.test(plain)) return null;
  const components = plain.split('.').map((part) => Number.parseInt(part, 10));
  return components.every(Number.isSafeInteger) ? components : null;
}

/** The first three components as a semantic version; a missing one counts as 0. */
const semanticPart = (components: readonly number[]): string =>
  [0, 1, 2].map((i) => components[i] ?? 0).join('.');

/**
 * Negative when `a` is older than `b`, 0 when equal, positive when newer. Major, minor and patch
 * compare as semantic versions; components past the third (build numbers) break a tie one by one.
 */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const semantic = compare(semanticPart(a), semanticPart(b));
  if (semantic !== 0) return semantic;
  for (let i = 3; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** Whether version `required` is newer than `installed`; false when either cannot be read. */
export function isNewerVersion(required: string, installed: string): boolean {
  const wanted = parseVersion(required);
  const have = parseVersion(installed);
  return wanted !== null && have !== null && compareVersions(wanted, have) > 0;
}
