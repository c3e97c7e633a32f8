/** The avatar's letter: the first grapheme of the first name (an emoji whole), "Q" when empty. */
export function avatarLetter(firstName: string): string {
  if (firstName === '') return 'Q';
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(firstName);
    const first = segments.containing(0);
    if (first) return first.segment;
  }
  return Array.from(firstName)[0] ?? 'Q';
}

const privateClassifications: ReadonlySet<string> = new Set(['PRIVATE', 'PRIVATE_PERSON']);

/** Private accounts (and those with no classification) have a family network entry. */
export function showsFamilyNetworkEntry(accountClassification: string | null | undefined): boolean {
  return accountClassification == null || privateClassifications.has(accountClassification);
}
