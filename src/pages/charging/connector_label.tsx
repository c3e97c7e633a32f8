/*
 * A small white row with the icon of the connector's type and, when a connector is given, its
 * short id beside it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QelTheme } from '../../widgets/qel_theme';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { Connector } from '../../model/station/connector';
import { ConnectorType } from '../../model/station/connector_type';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';

/**
 * Typed as a full record, so a connector type added without an icon here fails to compile.
 */
const icons: Readonly<Record<ConnectorType, IconAsset>> = {
  Type2: 'assets/icons/ic_connector_types_type2_flat.svg',
  CCS: 'assets/icons/ic_connector_types_ccs_flat.svg',
  CHAdeMO: 'assets/icons/ic_connector_types_chademo_flat.svg',
};

/** The connector's type icon and short id, in white; the CCS icon without a connector. */
export function ConnectorLabel(props: { connector?: Connector }) {
  // The fallback lets the row keep an icon while no connector is known; the id is then left out.
  const type = props.connector?.type ?? ConnectorType.CCS;
  return (
    <View style={styles.row} testID="connector-label">
      <QelIcon asset={icons[type]} color={ToolkitColors.white} height={30} />
      {SpacingValues.horizontal(Spacing.xSmall_8)}
      {props.connector ? (
        <Text style={styles.shortId} numberOfLines={1}>
          {props.connector.shortId}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shrinking lets a long id be cut to its single line instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shortId: { ...QelTheme.qelTextTheme.bodyMedium, color: ToolkitColors.white, flexShrink: 1 },
});
