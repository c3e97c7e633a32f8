import type { ComponentType } from 'react';
import { ImgChargeButton } from './img_charge_button';
import { ImgOnboarding1 } from './onboarding/img_onboarding_1';
import { ImgOnboarding2 } from './onboarding/img_onboarding_2';
import { ImgOnboarding3 } from './onboarding/img_onboarding_3';
import { ImgOnboarding4 } from './onboarding/img_onboarding_4';
import { ImgOnboarding5 } from './onboarding/img_onboarding_5';
import type { ImageDrawingProps } from './types';

/* The app's pictures, drawn for it as vector images, under the asset names the screens use. */
export const imageRegistry = {
  'assets/images/img_charge_button.png': ImgChargeButton,
  'assets/images/onboarding_1.jpg': ImgOnboarding1,
  'assets/images/onboarding_2.jpg': ImgOnboarding2,
  'assets/images/onboarding_3.jpg': ImgOnboarding3,
  'assets/images/onboarding_4.jpg': ImgOnboarding4,
  'assets/images/onboarding_5.jpg': ImgOnboarding5,
} as const satisfies Record<string, ComponentType<ImageDrawingProps>>;

export type ImageAsset = keyof typeof imageRegistry;
