/*
 * Reports the brightness held in `current`, so a test switches themes by assignment.
 */
import type { Brightness, PlatformAppearance } from '../../src/platform/appearance/types';

export class FakeAppearance implements PlatformAppearance {
  current: Brightness = 'light';

  brightness(): Brightness {
    return this.current;
  }
}
