import type { ComponentType } from 'react';
import { ImgChargeButton } from './img_charge_button';
import type { ImageDrawingProps } from './types';

/* The app's pictures, drawn for it as vector images, under the asset names the screens use. */
export const imageRegistry = {
  'assets/images/img_charge_button.png': ImgChargeButton,
} as const satisfies Record<string, ComponentType<ImageDrawingProps>>;

export type ImageAsset = keyof typeof imageRegistry;
