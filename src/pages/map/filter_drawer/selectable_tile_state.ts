import { useEffect, useState } from 'react';

/**
 * A tile's own on/off: flipped at once on a tap, and given back to the value from the filter each
 * time the filter is published, so a change the filter refuses shows as refused.
 */
export function useSelectableState(enabled: boolean, source: unknown): [boolean, (next: boolean) => void] {
  const [local, setLocal] = useState<boolean | null>(null);
  useEffect(() => setLocal(null), [source, enabled]);
  return [local ?? enabled, setLocal];
}
