/*
 * Ties each picture's asset name to the component that draws it, with everything imported
 * statically. The '.png' and '.jpg' endings are only part of the lookup keys; the values are
 * components like the rest. The web registry holds the same keys but wraps most components in lazy
 * loaders, so a picture added, renamed or removed here needs the same change there; the registry
 * test compares the two key lists.
 */
import type { ComponentType } from 'react';
import { ImgChargeButton } from './img_charge_button';
import {
  ImgAutochargeStation,
  ImgMobileAccount,
  ImgPlugin,
  ImgStopPlugin,
  ImgUnplug,
  ImgVehicle,
} from './autocharge/autocharge_pictures';
import { ImgClouds, ImgLeaves, ImgTree } from './co2/co2_pictures';
import {
  ImgInstructionsLargeDisplayButton,
  ImgInstructionsOpenLid,
  ImgInstructionsPlugCharger,
  ImgInstructionsPressButton,
} from './instructions/instruction_pictures';
import {
  ImgOnboarding1,
  ImgOnboarding2,
  ImgOnboarding3,
  ImgOnboarding4,
  ImgOnboarding5,
} from './onboarding/onboarding_pictures';
import { ImgTcOem, LogoWithText } from './smart_charging/smart_charging_pictures';
import type { ImageDrawingProps } from './types';

/* The app's pictures, drawn for it as vector images, under the asset names the screens use. A device
   bundle comes whole; the web build fetches each family of pictures when one is first drawn. */
export const imageRegistry = {
  'assets/images/clouds.svg': ImgClouds,
  'assets/images/img_autocharge_station.png': ImgAutochargeStation,
  'assets/images/img_mobile_account.svg': ImgMobileAccount,
  'assets/images/img_plugin.svg': ImgPlugin,
  'assets/images/img_stop_plugin.svg': ImgStopPlugin,
  'assets/images/img_unplug.svg': ImgUnplug,
  'assets/images/img_vehicle.svg': ImgVehicle,
  'assets/images/img_charge_button.png': ImgChargeButton,
  'assets/images/img_tc_oem.jpg': ImgTcOem,
  'assets/images/leaves.svg': ImgLeaves,
  'assets/images/logo_with_text.png': LogoWithText,
  'assets/images/tree.svg': ImgTree,
  'assets/images/instructions_plug_charger.svg': ImgInstructionsPlugCharger,
  'assets/images/instructions_large_display_button.svg': ImgInstructionsLargeDisplayButton,
  'assets/images/instructions_press_button.svg': ImgInstructionsPressButton,
  'assets/images/instructions_open_lid.svg': ImgInstructionsOpenLid,
  'assets/images/onboarding_1.jpg': ImgOnboarding1,
  'assets/images/onboarding_2.jpg': ImgOnboarding2,
  'assets/images/onboarding_3.jpg': ImgOnboarding3,
  'assets/images/onboarding_4.jpg': ImgOnboarding4,
  'assets/images/onboarding_5.jpg': ImgOnboarding5,
} as const satisfies Record<string, ComponentType<ImageDrawingProps>>;

/**
 * Derived from the keys, which `satisfies` leaves exact while checking each component's props. The
 * web registry derives its own type of this name, and the two agree only as long as their keys do.
 */
export type ImageAsset = keyof typeof imageRegistry;
