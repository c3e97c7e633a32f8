/*
 * Draws the map's round icon button. It has no state: the caller gives the icon, the colours and
 * the action, and the style function adds the pressed look.
 */
import { Pressable, StyleSheet } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelIcon } from '../../widgets/icons/qel_icon';
import type { IconAsset } from '../../widgets/icons/icon_registry';

/** A raised round button of the map with one icon. */
export function MapButton(props: {
  icon: IconAsset;
  iconColor: string;
  onTap: () => void;
  /** White when none. */
  backgroundColor?: string;
  /**
   * Required, because the button has an icon and no text that a screen reader could speak.
   */
  accessibilityLabel: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onTap}
      testID={props.testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: props.backgroundColor ?? ToolkitColors.white },
        pressed ? styles.pressed : null,
      ]}
    >
      <QelIcon asset={props.icon} color={props.iconColor} height={24} />
    </Pressable>
  );
}

/**
 * The radius is half of the 56 side, which makes the square a circle; change them together.
 * Elevation gives the shadow on Android, the shadow values give it on iOS.
 */
const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: QelGraphics.blue[20],
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
});
