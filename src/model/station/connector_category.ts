/** How fast a connector charges; read from the connector's "category" text, never sent. Kept for the
    charging flow, which reads it. */
export const ConnectorCategory = {
  superFast: 'superFast',
  fast: 'fast',
  flexi: 'flexi',
} as const;

export type ConnectorCategory = (typeof ConnectorCategory)[keyof typeof ConnectorCategory];

const inOrder: readonly ConnectorCategory[] = ['superFast', 'fast', 'flexi'];

export const ConnectorCategoryExtensions = {
  toShortString: (category: ConnectorCategory): string => category,

  /** "super" (any case) is superFast; otherwise the member of that name in any case; otherwise flexi. */
  strToEnum(text: string): ConnectorCategory {
    const lower = text.toLowerCase();
    if (lower === 'super') return ConnectorCategory.superFast;
    return inOrder.find((member) => member.toLowerCase() === lower) ?? ConnectorCategory.flexi;
  },
} as const;
