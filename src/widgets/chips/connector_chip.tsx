import { StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import type { IconAsset } from '../icons/icon_registry';
import { QelIcon } from '../icons/qel_icon';

/**
 * A feature of a site with its icon. The connector types sit on blue 10; the features that are
 * not connector types (`plain`) on black 5.
 */
export function ConnectorChip(props: { label: string; icon: IconAsset; plain?: boolean }) {
  return (
    <View style={[styles.chip, props.plain ? styles.plain : styles.blue]} testID="connector-chip">
      <QelIcon asset={props.icon} color={QelGraphics.black[80]} height={16} />
      <Text style={[QelTheme.qelTextTheme.labelLarge, styles.text]} numberOfLines={1}>
        {props.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  blue: { backgroundColor: QelGraphics.blue[10] },
  plain: { backgroundColor: QelGraphics.black[5] },
  text: { marginLeft: 6, color: QelGraphics.black[80] },
});
