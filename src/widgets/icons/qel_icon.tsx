import { View, type StyleProp, type ViewStyle } from 'react-native';
import { iconRegistry, type IconAsset } from './icon_registry';

/**
 * An icon by its asset name, tinted `color`. With only `height` given the icon is square, as the
 * drawings are.
 */
export function QelIcon(props: {
  asset: IconAsset;
  color: string;
  height: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const Drawing = iconRegistry[props.asset];
  const width = props.width ?? props.height;
  return (
    <View
      style={[{ width, height: props.height }, props.style]}
      testID={props.testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Drawing color={props.color} width={width} height={props.height} />
    </View>
  );
}
