/*
 * Draws a fixed icon beside a message in a tinted, rounded box; it holds no state and takes no
 * taps.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { QelIcon } from '../icons/qel_icon';

/** A light-blue notice box with the lightning mark beside its text. */
export function InfoMessageWidget(props: { message: string }) {
  return (
    <View style={styles.box}>
      <QelIcon
        asset="assets/icons/ic_lightning.svg"
        color={QelGraphics.blue.main}
        height={20}
        style={styles.icon}
      />
      <Text style={[QelTheme.qelTextTheme.bodyMedium, styles.text]}>{props.message}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the text keeps a long message wrapping beside the icon. The icon's top margin adds
 * to the box's padding: 20 + 12 puts it 32 below the edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    backgroundColor: QelGraphics.lightBlue,
    padding: 20,
  },
  icon: { marginTop: 12, marginRight: 20 },
  text: { flex: 1 },
});
