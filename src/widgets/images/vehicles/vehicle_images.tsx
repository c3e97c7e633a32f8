import { View } from 'react-native';
import type { ImageDrawingProps } from '../types';
import { ImgQelChargerImage1 } from './img_qel_charger_image_1';
import { ImgQelSloganGraphic } from './img_qel_slogan_graphic';

/* The vehicle screens' pictures by their asset names. They stay out of the shared registry, which
   the shell loads, so that they come with the vehicle pages' chunk. */
const vehicleImages = {
  'assets/images/qel_charger_image_1.png': ImgQelChargerImage1,
  'assets/images/qel_slogan_graphic.png': ImgQelSloganGraphic,
} as const satisfies Record<string, (props: ImageDrawingProps) => React.ReactElement>;

export type VehicleImageAsset = keyof typeof vehicleImages;

/** A vehicle screen's picture in a box of the given size. */
export function VehicleImage(props: {
  asset: VehicleImageAsset;
  width: number;
  height: number;
  testID?: string;
}) {
  const Drawing = vehicleImages[props.asset];
  return (
    <View
      style={{ width: props.width, height: props.height }}
      testID={props.testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Drawing width={props.width} height={props.height} />
    </View>
  );
}
