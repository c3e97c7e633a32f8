/*
 * Renders the card for a chosen connector: charger icon, name line, tariff or chips, and a
 * downward pointer under the card. One question shapes the layout, whether the connector has a
 * jedlixId. With one, the chips take the place beside the icon and no tariff is shown; without
 * one, the tariff stands there and the chips move to a strip of their own below. Texts that come
 * from the connector are cut to a letter limit before they reach the Text elements.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ConnectorTypeIcons } from '../../helpers/map/connector_type_icons';
import { cutText, outsideLabelMaxLetters } from '../../helpers/outside_text';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing } from '../../helpers/spacing';
import type { Connector } from '../../model/station/connector';
import { ConnectorStatus } from '../../model/station/connector_status';
import { ConnectorType } from '../../model/station/connector_type';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';

/**
 * CCS has a different drawing here than in the connector label's map, so sharing one map would
 * change how one of the two looks.
 */
const typeIcons: Readonly<Record<ConnectorType, IconAsset>> = {
  [ConnectorType.Type2]: 'assets/icons/ic_connector_types_type2_flat.svg',
  [ConnectorType.CCS]: 'assets/icons/ic_ccs.svg',
  [ConnectorType.CHAdeMO]: 'assets/icons/ic_connector_types_chademo_flat.svg',
};

/**
 * Used twice, as the line limit and as the factor for the letter limit, so that both grow together
 * when it changes.
 */
const tariffLines = 2;

/** The chosen connector at the top of the start page: its name, its facts and a pointer below. */
export function ConnectorOverviewWidget(props: { connector: Connector }) {
  const { connector } = props;
  // An empty jedlixId marks a plain connector. The same test in the chips adds the "Smart" chip,
  // so the two must change together.
  const smart = connector.jedlixId !== '';
  // Built once and placed in exactly one of two spots: beside the icon for a smart connector, in
  // the strip below for a plain one.
  const chips = <ConnectorChips connector={connector} />;
  return (
    <View testID="connector-overview">
      <View style={styles.box}>
        <QelIcon
          asset="assets/icons/ic_charger_solid.svg"
          color={QelGraphics.blue.main}
          height={smart ? 44 : 36}
        />
        <View style={styles.column}>
          <NameLine connector={connector} />
          {smart ? (
            chips
          ) : (
            <Text style={styles.tariff} numberOfLines={tariffLines} testID="connector-tariff">
              {cutText(connector.tariff, outsideLabelMaxLetters * tariffLines)}
            </Text>
          )}
        </View>
      </View>
      {smart ? null : <View style={styles.plainChips}>{chips}</View>}
      <View style={styles.pointer}>
        <QelIcon
          asset="assets/icons/ic_arrow_down_filled_special.svg"
          color={ToolkitColors.white}
          height={28}
        />
      </View>
    </View>
  );
}

function NameLine(props: { connector: Connector }) {
  // Only AVAILABLE counts as free; any other status, whatever its reason, turns the name red and
  // puts the stop icon before it.
  const available = props.connector.status === ConnectorStatus.AVAILABLE;
  return (
    <View
      style={styles.nameRow}
      testID={available ? 'connector-name-available' : 'connector-name-unavailable'}
    >
      {available ? null : (
        <QelIcon asset="assets/icons/ic_stop.svg" color={QelGraphics.red} height={18} style={styles.stop} />
      )}
      <Text
        style={[styles.name, { color: available ? QelGraphics.black[80] : QelGraphics.red }]}
        numberOfLines={1}
      >
        {cutText(props.connector.shortId, outsideLabelMaxLetters)}
      </Text>
    </View>
  );
}

function ConnectorChips(props: { connector: Connector }) {
  // Power, type and RFID are shown for every connector; RFID is fixed text that no connector field
  // backs. The limit of 8 applies to the power figure alone, as the unit is added after the cut.
  const { connector } = props;
  return (
    <View style={styles.chips} testID="connector-overview-chips">
      <Chip icon="assets/icons/ic_charge_ol.svg" text={`${cutText(connector.maxWattage, 8)} kW`} />
      <Chip icon={typeIcons[connector.type]} text={ConnectorTypeIcons.displayName(connector.type)} />
      <Chip icon="assets/icons/ic_rfid.svg" text="RFID" />
      {connector.autoCharge ? <Chip icon="assets/icons/ic_autocharge.svg" text="Autocharge" /> : null}
      {connector.jedlixId !== '' ? (
        <Chip icon="assets/icons/ic_clock_outline.svg" text="Smart" iconHeight={20} />
      ) : null}
    </View>
  );
}

/**
 * Icons are 16 high unless told otherwise; the "Smart" clock asks for 20.
 */
function Chip(props: { icon: IconAsset; text: string; iconHeight?: number }) {
  return (
    <View style={styles.chip}>
      <QelIcon asset={props.icon} color={QelGraphics.black[80]} height={props.iconHeight ?? 16} />
      <Text style={styles.chipText} numberOfLines={1}>
        {props.text}
      </Text>
    </View>
  );
}

/**
 * Must stand before the styles, which read it as soon as the module loads. The components above
 * use the styles only when they render, so they can come first.
 */
const text = QelTheme.qelTextTheme;
/**
 * The plain chips' strip repeats the card's white and its side padding, so the two read as one
 * surface. The pointer is 28 high and 7/24 of that is about 8, which gives its negative top
 * margin.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ToolkitColors.white,
    paddingHorizontal: Spacing.normal_20,
    paddingTop: Spacing.normal_20,
    paddingBottom: Spacing.small_12,
  },
  column: { flex: 1, marginLeft: Spacing.small_16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  stop: { marginRight: Spacing.tiny_6 },
  name: { ...QelTheme.withWeight(text.titleMedium, 700), flexShrink: 1 },
  tariff: { ...text.bodyMedium, color: QelGraphics.black[80], marginTop: Spacing.tiny_4 },
  plainChips: {
    backgroundColor: ToolkitColors.white,
    paddingHorizontal: Spacing.normal_20,
    paddingBottom: Spacing.small_16,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 4, marginTop: Spacing.xSmall_8 },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipText: { ...text.labelLarge, color: QelGraphics.black[80], marginLeft: Spacing.tiny_6 },
  // the drawing's triangle starts 7/24 down its box: pull it up to the card's edge
  pointer: { alignItems: 'center', marginTop: -8, marginBottom: -8 },
});
