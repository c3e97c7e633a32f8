import type { ComponentType } from 'react';
import { ImgChargeButton } from './img_charge_button';
import { ImgOnboarding1 } from './onboarding/img_onboarding_1';
import { ImgOnboarding2 } from './onboarding/img_onboarding_2';
import { ImgOnboarding3 } from './onboarding/img_onboarding_3';
import { ImgOnboarding4 } from './onboarding/img_onboarding_4';
import { ImgOnboarding5 } from './onboarding/img_onboarding_5';
import { ImgInstructionsLargeDisplayButton } from './instructions/img_instructions_large_display_button';
import { ImgInstructionsOpenLid } from './instructions/img_instructions_open_lid';
import { ImgInstructionsPlugCharger } from './instructions/img_instructions_plug_charger';
import { ImgInstructionsPressButton } from './instructions/img_instructions_press_button';
import { ImgClouds } from './co2/img_clouds';
import { ImgLeaves } from './co2/img_leaves';
import { ImgTree } from './co2/img_tree';
import { ImgTcOem } from './smart_charging/img_tc_oem';
import { LogoWithText } from './smart_charging/logo_with_text';
import { ImgAutochargeStation } from './autocharge/img_autocharge_station';
import { ImgMobileAccount } from './autocharge/img_mobile_account';
import { ImgPlugin } from './autocharge/img_plugin';
import { ImgStopPlugin } from './autocharge/img_stop_plugin';
import { ImgUnplug } from './autocharge/img_unplug';
import { ImgVehicle } from './autocharge/img_vehicle';
import type { ImageDrawingProps } from './types';

/* The app's pictures, drawn for it as vector images, under the asset names the screens use. */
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

export type ImageAsset = keyof typeof imageRegistry;
