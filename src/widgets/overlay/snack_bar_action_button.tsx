import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { SnackBarAction } from '../../core/navigator_key';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';

/** A snack bar's action: its label as a text button, in its own colour or light blue. */
export function SnackBarActionButton(props: {
  action: SnackBarAction;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { action } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      hitSlop={8}
      onPress={props.onPress}
      style={props.style}
    >
      <Text
        allowFontScaling={false}
        style={[
          QelTheme.qelTextTheme.labelLarge,
          // the inverse of the primary: legible on the dark bar
          { color: action.textColor ?? QelGraphics.blue[40] },
        ]}
      >
        {action.label}
      </Text>
    </Pressable>
  );
}
