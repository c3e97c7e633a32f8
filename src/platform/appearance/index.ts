import { Appearance } from 'react-native';
import type { PlatformAppearance } from './types';

export type { Brightness, PlatformAppearance } from './types';

/** The system setting; a platform that tells nothing counts as light. */
export function createAppearance(): PlatformAppearance {
  return { brightness: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light') };
}
