// No user yet: kept for the pages still to come.
export const ListExtension = {
  /** The first element, or null for an empty list. */
  firstOrNull: <T>(list: readonly T[]): T | null => (list.length > 0 ? (list[0] as T) : null),
} as const;

export const ListManipulation = {
  /** A new list with `separator` between neighbours: [a, b] gives [a, x, b]. */
  separatedBy: <T>(list: readonly T[], separator: T): T[] =>
    list.flatMap((item, index) => (index < list.length - 1 ? [item, separator] : [item])),
} as const;
