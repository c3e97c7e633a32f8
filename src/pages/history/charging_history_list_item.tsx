/*
 * Draws one charging record as a pressable row: the location, a line with the start and the
 * medium, and three icons with energy, duration and cost. The texts are worked out from the record
 * at each render, and nothing is kept between renders. Values the record lacks leave their text
 * out and do not turn into zeros, so a missing amount cannot be taken for a free charge.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentLanguage, useTranslate } from '../../core/localization';
import { recordStartText, startMediumText } from '../../helpers/history/history_texts';
import { cutForLines, OutsideTextLines } from '../../helpers/outside_text';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { ChargeRecord } from '../../model/history/charge_record';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';

/**
 * An undefined text leaves the icon standing alone, so the row still has its three groups.
 */
function Group(props: { icon: IconAsset; iconHeight: number; text?: string }) {
  return (
    <View style={styles.group}>
      <QelIcon asset={props.icon} color={QelGraphics.blue.main} height={props.iconHeight} />
      {SpacingValues.horizontal(Spacing.tiny_6)}
      {props.text === undefined ? null : <Text style={QelTheme.qelTextTheme.bodyMedium}>{props.text}</Text>}
    </View>
  );
}

/** One record of the month; a tap anywhere opens its receipt. */
export function ChargingHistoryListItem(props: {
  record: ChargeRecord;
  /**
   * The row hands its own record back, so one callback can serve a whole list.
   */
  onPressed: (record: ChargeRecord) => void;
}) {
  const { record } = props;
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  const start = recordStartText(record.startTime, currentLanguage());
  const medium = startMediumText(record.startMedium, t('profileChargingHistory_private'));
  // Undefined when there is no total cost, and also when the cost has only an amount without VAT.
  // A real 0 is kept apart from that and shows as "0.00 kr".
  const cost = record.totalCost?.includingVat;
  // Filtering drops a missing or empty location, so the screen reader hears just the start, with
  // no stray comma before it.
  const label = [record.chargeLocationName, start].filter(Boolean).join(', ');
  // The energy and the cost are compared with undefined, not tested for truth, so zeros are
  // printed. Two decimals are fixed: 12.5 shows as "12.50 kWh".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => props.onPressed(record)}
      style={styles.card}
      testID={`history-record-${record.id}`}
    >
      {record.chargeLocationName === undefined ? null : (
        <Text style={text.titleSmall} numberOfLines={OutsideTextLines.name}>
          {cutForLines(record.chargeLocationName, OutsideTextLines.name)}
        </Text>
      )}
      <View style={styles.line}>
        <Text style={[text.bodySmall, styles.start]} numberOfLines={1}>
          {`${start} | ${cutForLines(medium, 1)}`}
        </Text>
        <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[60]} height={20} />
      </View>
      {SpacingValues.vertical(Spacing.xSmall_10)}
      <View style={styles.groups}>
        <Group
          icon="assets/icons/ic_lightning.svg"
          iconHeight={15}
          text={record.consumedEnergy === undefined ? undefined : `${record.consumedEnergy.toFixed(2)} kWh`}
        />
        <Group
          icon="assets/icons/ic_clock.svg"
          iconHeight={20}
          text={`${ChargeRecord.chargeDuration(record)} min`}
        />
        <Group
          icon="assets/icons/ic_payment_card.svg"
          iconHeight={20}
          text={cost === undefined ? undefined : `${cost.toFixed(2)} kr`}
        />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The start line takes all the width the chevron leaves and is cut to one line, so a long medium
 * cannot push the chevron off the row. The divider belongs to the row, so the last one in a list
 * has it too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ToolkitColors.white, paddingRight: 16, paddingTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  start: { flex: 1, color: QelGraphics.black[60] },
  groups: { flexDirection: 'row', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: QelGraphics.black[10], marginVertical: 16 },
});
