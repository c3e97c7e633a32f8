/*
 * Draws a centred bar for the top of a sheet, with vertical room the caller may set; it handles no
 * gestures itself.
 */
import { StyleSheet, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';

/**
 * Replaces the default room as a whole, so both edges are required even to change one.
 */
export interface DragHandlePadding {
  readonly top: number;
  readonly bottom: number;
}

/** The small grey handle at the top of the app's sheets. */
export function QelDragHandle(props: { padding?: DragHandlePadding }) {
  const padding = props.padding ?? { top: Spacing.normal_20, bottom: Spacing.normal_20 };
  return (
    <View
      style={[styles.box, { paddingTop: padding.top, paddingBottom: padding.bottom }]}
      testID="drag-handle"
    >
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  bar: { width: 55, height: 5, borderRadius: 5, backgroundColor: QelGraphics.black[10] },
});
