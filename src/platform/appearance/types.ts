export type Brightness = 'light' | 'dark';

/** The light or dark look the platform is set to. */
export interface PlatformAppearance {
  brightness(): Brightness;
}
