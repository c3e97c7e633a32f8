import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelIcon } from '../icons/qel_icon';

/**
 * A row that opens to show its content under it, without divider lines. It keeps its open state
 * while it stays on screen; a screen that must keep it longer (across tabs) holds it itself with
 * `expanded` and `onExpandedChange`.
 */
export function ExpandableRow(props: {
  title: ReactNode;
  /** What a screen reader calls the row. */
  accessibilityLabel: string;
  initiallyExpanded?: boolean;
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  arrowColor?: string;
  children: ReactNode;
  testID?: string;
}) {
  const [ownExpanded, setOwnExpanded] = useState(props.initiallyExpanded ?? false);
  const expanded = props.expanded ?? ownExpanded;
  const toggle = () => {
    setOwnExpanded(!expanded);
    props.onExpandedChange?.(!expanded);
  };
  return (
    <View testID={props.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
        testID={props.testID ? `${props.testID}-toggle` : undefined}
      >
        <View style={styles.title}>{props.title}</View>
        <QelIcon
          asset="assets/icons/ic_chevron_down.svg"
          color={props.arrowColor ?? QelGraphics.black[80]}
          height={22}
          style={expanded ? styles.arrowOpen : undefined}
        />
      </Pressable>
      {expanded ? props.children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, marginRight: 8 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
