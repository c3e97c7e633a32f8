import { lazy, type ComponentType } from 'react';
import { logger } from '../../core/logger';
import { ImgChargeButton } from './img_charge_button';
import type { ImageDrawingProps } from './types';

/* The app's pictures under the asset names the screens use. On the web only the shell's own picture
   comes with the first screen; each other family is a chunk fetched when one of its pictures is first
   drawn (the picture's box keeps its size meanwhile). A family that cannot be fetched leaves its
   pictures out: the page goes on without them. */

type Drawing = ComponentType<ImageDrawingProps>;

function family<M>(name: string, load: () => Promise<M>): (pick: (module: M) => Drawing) => Drawing {
  let loading: Promise<M | null> | null = null;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      logger.error(`The ${name} pictures could not be loaded`, error);
      return null;
    }));
  return (pick) =>
    lazy(async () => {
      const module = await loadOnce();
      return { default: module === null ? noPicture : pick(module) };
    });
}

const noPicture: Drawing = () => null;

const autocharge = family('autocharge', () => import('./autocharge/autocharge_pictures'));
const co2 = family('CO2', () => import('./co2/co2_pictures'));
const instructions = family('instruction', () => import('./instructions/instruction_pictures'));
const onboarding = family('onboarding', () => import('./onboarding/onboarding_pictures'));
const smartCharging = family('smart-charging', () => import('./smart_charging/smart_charging_pictures'));

export const imageRegistry = {
  'assets/images/clouds.svg': co2((m) => m.ImgClouds),
  'assets/images/img_autocharge_station.png': autocharge((m) => m.ImgAutochargeStation),
  'assets/images/img_mobile_account.svg': autocharge((m) => m.ImgMobileAccount),
  'assets/images/img_plugin.svg': autocharge((m) => m.ImgPlugin),
  'assets/images/img_stop_plugin.svg': autocharge((m) => m.ImgStopPlugin),
  'assets/images/img_unplug.svg': autocharge((m) => m.ImgUnplug),
  'assets/images/img_vehicle.svg': autocharge((m) => m.ImgVehicle),
  'assets/images/img_charge_button.png': ImgChargeButton,
  'assets/images/img_tc_oem.jpg': smartCharging((m) => m.ImgTcOem),
  'assets/images/leaves.svg': co2((m) => m.ImgLeaves),
  'assets/images/logo_with_text.png': smartCharging((m) => m.LogoWithText),
  'assets/images/tree.svg': co2((m) => m.ImgTree),
  'assets/images/instructions_plug_charger.svg': instructions((m) => m.ImgInstructionsPlugCharger),
  'assets/images/instructions_large_display_button.svg': instructions(
    (m) => m.ImgInstructionsLargeDisplayButton,
  ),
  'assets/images/instructions_press_button.svg': instructions((m) => m.ImgInstructionsPressButton),
  'assets/images/instructions_open_lid.svg': instructions((m) => m.ImgInstructionsOpenLid),
  'assets/images/onboarding_1.jpg': onboarding((m) => m.ImgOnboarding1),
  'assets/images/onboarding_2.jpg': onboarding((m) => m.ImgOnboarding2),
  'assets/images/onboarding_3.jpg': onboarding((m) => m.ImgOnboarding3),
  'assets/images/onboarding_4.jpg': onboarding((m) => m.ImgOnboarding4),
  'assets/images/onboarding_5.jpg': onboarding((m) => m.ImgOnboarding5),
} as const satisfies Record<string, Drawing>;

export type ImageAsset = keyof typeof imageRegistry;
