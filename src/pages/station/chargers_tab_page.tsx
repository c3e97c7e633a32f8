import { StyleSheet, Text, View } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { Connector } from '../../model/station/connector';
import { ConnectorStatus } from '../../model/station/connector_status';
import type { Site } from '../../model/station/site';
import { useTranslate } from '../../core/localization';
import { ConnectorChip } from '../../widgets/chips/connector_chip';
import { StationsChargerChip } from '../../widgets/chips/stations_charger_chip';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { ExpandableRow } from '../../widgets/rows/expandable_row';
import { ConnectorCard } from './connector_card';

const byShortId = (a: Connector, b: Connector) =>
  a.shortId < b.shortId ? -1 : a.shortId > b.shortId ? 1 : 0;

/** The site's power levels and features as chips, then its connectors grouped by power. */
export function ChargersTabPage(props: { site: Site }) {
  const { site } = props;
  const groups = [...site.connectorsByMaxWattage];
  return (
    <View testID="chargers-tab">
      <View style={styles.chips} testID="charger-chips">
        {groups.map(([wattage, connectors]) => (
          <StationsChargerChip
            key={wattage}
            label={`${wattage} kW`}
            available={connectors.filter((c) => c.status === ConnectorStatus.AVAILABLE).length}
            total={connectors.length}
          />
        ))}
        {site.hasCcs ? <ConnectorChip label="CCS" icon="assets/icons/ic_ccs.svg" /> : null}
        {site.hasType2 ? (
          <ConnectorChip label="Type 2" icon="assets/icons/ic_connector_types_type2_flat.svg" />
        ) : null}
        {site.hasChademo ? (
          <ConnectorChip label="CHAdeMO" icon="assets/icons/ic_connector_types_chademo_flat.svg" />
        ) : null}
        {site.hasAutocharge ? (
          <ConnectorChip label="Autocharge" icon="assets/icons/ic_autocharge.svg" plain />
        ) : null}
        {site.isSmartCharging ? (
          <ConnectorChip label="Smart" icon="assets/icons/ic_clock_outline.svg" plain />
        ) : null}
        {site.hasPublicCharger ? <ConnectorChip label="RFID" icon="assets/icons/ic_rfid.svg" plain /> : null}
      </View>
      {groups.map(([wattage, connectors]) => (
        <PowerGroup key={wattage} wattage={wattage} connectors={connectors} site={site} />
      ))}
    </View>
  );
}

function PowerGroup(props: { wattage: string; connectors: readonly Connector[]; site: Site }) {
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  const { site, wattage } = props;
  const effect = `${t('effect')}: ${wattage} kW`;
  const price = site.isSmartCharging ? null : `${t('price')}: ${props.connectors[0]?.tariff ?? ''}`;
  return (
    <View style={styles.group} testID={`power-group-${wattage}`}>
      <ExpandableRow
        initiallyExpanded
        accessibilityLabel={price ? `${effect}, ${price}` : effect}
        testID={`power-group-${wattage}-row`}
        title={
          <View style={styles.groupTitle}>
            <QelIcon asset="assets/icons/ic_charger_solid.svg" color={QelGraphics.blue.main} height={36} />
            {SpacingValues.horizontal(Spacing.small_16)}
            <View style={styles.groupTexts}>
              {/* the wattage is the backend's text: one line, however long it comes */}
              <Text style={text.titleMedium} numberOfLines={1} testID="power-group-title">
                {effect}
              </Text>
              {price ? (
                <Text style={text.bodyLarge} numberOfLines={2} testID="power-group-price">
                  {price}
                </Text>
              ) : null}
            </View>
          </View>
        }
      >
        <View style={styles.groupBody}>
          <QelIcon
            asset="assets/icons/ic_arrow_down_filled_special.svg"
            color={ToolkitColors.white}
            height={16}
            style={styles.pointer}
          />
          {SpacingValues.vertical(Spacing.small_16)}
          {[...props.connectors].sort(byShortId).map((connector) => (
            <ConnectorCard key={connector.id} connector={connector} site={site} />
          ))}
          {SpacingValues.vertical(Spacing.small_16)}
        </View>
      </ExpandableRow>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 4,
    backgroundColor: ToolkitColors.white,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  group: { backgroundColor: ToolkitColors.white },
  groupTitle: { flexDirection: 'row', alignItems: 'center' },
  groupTexts: { flex: 1 },
  groupBody: { backgroundColor: QelGraphics.black[5] },
  pointer: { marginLeft: 26, marginTop: -1 },
});
