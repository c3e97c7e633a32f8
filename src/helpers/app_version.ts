/**
 * A version text as its dotted numeric components: "3.4.10" is [3, 4, 10]. Every "-qa" and
 * "-dev" is ignored; anything else that is not digits and points makes the text unreadable (null).
 */
export function parseVersion(text: string): readonly number[] | null {
  const plain = text.replaceAll('-qa', '').replaceAll('-dev', '').trim();
  if (!/^\d+(\.\d+)*$/.test(plain)) return null;
  return plain.split('.').map((part) => Number.parseInt(part, 10));
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; a missing component counts as 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Whether version `required` is newer than `installed`; false when either cannot be read. */
export function isNewerVersion(required: string, installed: string): boolean {
  const wanted = parseVersion(required);
  const have = parseVersion(installed);
  return wanted !== null && have !== null && compareVersions(wanted, have) > 0;
}
