import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';

/**
 * A square checkbox in primary blue: filled with a white check mark when checked, a blue border
 * when not. A tap answers the new value.
 */
export function QelCheckbox(props: {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
  /** The box's border, checked or not; primary blue unless told. */
  borderColor?: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked: props.value }}
      aria-checked={props.value}
      hitSlop={12}
      onPress={() => props.onChange(!props.value)}
      style={styles.target}
      testID={props.testID}
    >
      <CheckboxBox value={props.value} borderColor={props.borderColor} />
    </Pressable>
  );
}

/** The drawn box alone, for a row that takes the taps itself. */
export function CheckboxBox(props: { value: boolean; borderColor?: string }) {
  const border = props.borderColor ? { borderColor: props.borderColor } : null;
  return (
    <View style={[styles.box, props.value ? styles.checked : null, border]}>
      {props.value ? (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path
            d="M4.5 12.5l5 5 10-11"
            stroke={ToolkitColors.white}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: QelGraphics.blue.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: QelGraphics.blue.main },
});
