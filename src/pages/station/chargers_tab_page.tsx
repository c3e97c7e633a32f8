/*
 * Turns a site's connectors into a flat list of rows and draws each one by its kind. The hook
 * keeps the set of closed power groups, derives the rows from it and the site, and returns them
 * with a render function for the list that shows them. Pressing a group's title changes the set,
 * which rebuilds the rows and so adds or removes that group's cards. Because a group is spread
 * over several rows, its look as one panel comes from a shared background.
 */
import { memo, useCallback, useMemo, useState } from 'react';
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

/**
 * Equal ids give 0, and since the sort is stable such connectors keep the order the site gave
 * them.
 */
const byShortId = (a: Connector, b: Connector) =>
  a.shortId < b.shortId ? -1 : a.shortId > b.shortId ? 1 : 0;

/**
 * One row of the chargers tab. A site can hold thousands of connectors, so the tab is rows of a
 * virtualised list (each card a row of its own) rather than one tall view.
 */
export type ChargerRow =
  | { readonly kind: 'chips'; readonly key: string }
  | {
      readonly kind: 'group';
      /**
       * The keys carry a prefix for their kind, so the title and the end row of the same wattage
       * do not clash in the list.
       */
      readonly key: string;
      readonly wattage: string;
      /**
       * In the site's own order; the sorting happens only for the card rows.
       */
      readonly connectors: readonly Connector[];
      readonly expanded: boolean;
    }
  | { readonly kind: 'connector'; readonly key: string; readonly connector: Connector }
  | { readonly kind: 'groupEnd'; readonly key: string };

/** The rows of the tab: the chips, then each power group with its connectors by short id while open. */
export function chargerRows(site: Site, collapsed: ReadonlySet<string>): ChargerRow[] {
  // The chips row is there even for a site without connectors. With an open 50 kW group of two
  // connectors and a closed 150 kW group, the rows are chips, title, two cards, end, title: six in
  // all.
  const rows: ChargerRow[] = [{ kind: 'chips', key: 'chips' }];
  for (const [wattage, connectors] of site.connectorsByMaxWattage) {
    // The set names the closed groups, so a wattage that has not been touched counts as open.
    const expanded = !collapsed.has(wattage);
    rows.push({ kind: 'group', key: `group-${wattage}`, wattage, connectors, expanded });
    // A closed group is its title row alone, without cards or end row.
    if (!expanded) continue;
    // Sorts a copy, because sort works in place and would otherwise reorder the site's own list,
    // from which the group's title takes its price.
    for (const connector of [...connectors].sort(byShortId)) {
      rows.push({ kind: 'connector', key: `connector-${connector.id}`, connector });
    }
    rows.push({ kind: 'groupEnd', key: `end-${wattage}` });
  }
  return rows;
}

/**
 * The tab's rows for a site and what draws one. The power groups start open and stay as the
 * driver leaves them while the page is open, across the tabs too.
 */
export function useChargersTab(site: Site) {
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  // The same row objects come back until the site or the set changes, which is what lets the
  // memoised row view skip its work.
  const rows = useMemo(() => chargerRows(site, collapsed), [site, collapsed]);
  // Works from the previous set handed to the updater, so it needs no dependencies and keeps one
  // identity for the life of the page.
  const toggle = useCallback((wattage: string, expanded: boolean) => {
    setCollapsed((before) => {
      // A new set is needed each time: React compares by reference, so changing the old one in
      // place would cause neither a redraw nor a rebuild of the rows.
      const next = new Set(before);
      if (expanded) next.delete(wattage);
      else next.add(wattage);
      return next;
    });
  }, []);
  // Changes only when the site does, as toggle is stable.
  const renderRow = useCallback(
    (row: ChargerRow) => <ChargerRowView row={row} site={site} onToggle={toggle} />,
    [site, toggle],
  );
  return { rows, renderRow };
}

/**
 * Skips a redraw while row, site and onToggle are the same references. Rebuilding the rows makes
 * new objects, so opening or closing a group does draw the visible rows again.
 */
const ChargerRowView = memo(function ChargerRowView(props: {
  row: ChargerRow;
  site: Site;
  onToggle: (wattage: string, expanded: boolean) => void;
}) {
  const { row, site } = props;
  switch (row.kind) {
    case 'chips':
      return <ChargerChips site={site} />;
    case 'group':
      return <PowerGroupTitle row={row} site={site} onToggle={props.onToggle} />;
    case 'connector':
      return (
        <View style={styles.groupBody}>
          <ConnectorCard connector={row.connector} site={site} />
        </View>
      );
    case 'groupEnd':
      // Closes an open group with a strip in the panel's colour, so the last card does not touch
      // the next title.
      return <View style={styles.groupBody}>{SpacingValues.vertical(Spacing.small_16)}</View>;
  }
});

/** The site's power levels and features as chips. */
function ChargerChips(props: { site: Site }) {
  // Each power chip counts the connectors that are available now against all of that wattage. The
  // chips after it appear only for features the site has.
  const { site } = props;
  return (
    <View style={styles.chips} testID="charger-chips">
      {[...site.connectorsByMaxWattage].map(([wattage, connectors]) => (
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
  );
}

function PowerGroupTitle(props: {
  row: Extract<ChargerRow, { kind: 'group' }>;
  site: Site;
  onToggle: (wattage: string, expanded: boolean) => void;
}) {
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  const { row, site } = props;
  const effect = `${t('effect')}: ${row.wattage} kW`;
  // A smart-charging site shows no price here. Elsewhere the first connector in the site's order
  // supplies the tariff for the title; if it has none, the label is still drawn with nothing after
  // it.
  const price = site.isSmartCharging ? null : `${t('price')}: ${row.connectors[0]?.tariff ?? ''}`;
  // The expandable part holds just the pointer and some space. The connector cards are not its
  // children but list rows of their own, which appear because the toggle changes the set of closed
  // groups.
  return (
    <View style={styles.group} testID={`power-group-${row.wattage}`}>
      <ExpandableRow
        expanded={row.expanded}
        onExpandedChange={(expanded) => props.onToggle(row.wattage, expanded)}
        accessibilityLabel={price ? `${effect}, ${price}` : effect}
        testID={`power-group-${row.wattage}-row`}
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
        </View>
      </ExpandableRow>
    </View>
  );
}

/**
 * The groupBody colour is shared by the pointer strip, the cards and the end row; giving one of
 * them another colour would break the panel apart.
 */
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
