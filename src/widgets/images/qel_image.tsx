import { Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { imageRegistry, type ImageAsset } from './image_registry';

/** A picture by its asset name, in a box of the given size; `tintColor` paints it in one colour. */
export function QelImage(props: {
  asset: ImageAsset;
  width: number;
  height: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const Drawing = imageRegistry[props.asset];
  return (
    <View
      style={[{ width: props.width, height: props.height }, props.style]}
      testID={props.testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* on the web a picture may still be on its way: the box keeps its place */}
      <Suspense fallback={null}>
        <Drawing width={props.width} height={props.height} tintColor={props.tintColor} />
      </Suspense>
    </View>
  );
}
