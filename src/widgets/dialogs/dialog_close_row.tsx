/*
 * Draws a close icon at the end of a row and passes its presses straight to `onPress`; closing is
 * left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { QelIcon } from '../icons/qel_icon';

/** The row at the top of a dialog with its close mark at the end. */
export function DialogCloseRow(props: { onPress: () => void; testID?: string }) {
  // The icon has no text, so the translated label is what a screen reader announces. The hit slop
  // widens the touch area around the 18-high icon without changing the layout.
  const t = useTranslate();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_close')}
        hitSlop={Spacing.small_12}
        onPress={props.onPress}
        testID={props.testID}
      >
        <QelIcon asset="assets/icons/ic_close_2.svg" color={QelGraphics.blue.main} height={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
