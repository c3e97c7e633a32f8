/*
 * Shows the connector types of the map filter as bordered tiles. TileSection combines the list
 * with connectorTypeOn for the state and switchConnectorType for the change, and each tile draws
 * itself from the on flag that SelectableTile passes back. Both rules live in filter_changes, so
 * nothing here decides whether a switch is accepted.
 */
import { StyleSheet, Text } from 'react-native';
import { ConnectorTypeIcons } from '../../../helpers/map/connector_type_icons';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import { ConnectorType } from '../../../model/station/connector_type';
import type { IconAsset } from '../../../widgets/icons/icon_registry';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { connectorTypeOn, switchConnectorType } from './filter_changes';
import { SelectableTile } from './selectable_tile';
import { TileSection, type TileProps } from './tile_section';

/**
 * Also sets the icon height, at 0.4 of the width: 98 gives 39.2. Changing it resizes both.
 */
const tileWidth = 98;

/** One connector type as a tile: blue with a check mark when on, grey when off. */
export function ConnectorTypeSelector(props: TileProps & { type: ConnectorType }) {
  const name = ConnectorTypeIcons.displayName(props.type);
  return (
    <SelectableTile
      label={name}
      enabled={props.enabled}
      source={props.source}
      onChanged={props.onChanged}
      style={(on) => [styles.tile, { borderColor: on ? QelGraphics.blue.main : QelGraphics.black[10] }]}
      testID={`connector-tile-${props.type}`}
    >
      {(on) => {
        // Colours the icon and the name; the border takes a lighter grey than these when the tile
        // is off.
        const colour = on ? QelGraphics.blue.main : QelGraphics.black[40];
        return (
          <>
            {on ? (
              <QelIcon
                asset="assets/icons/ic_checkmark_circle.svg"
                color={QelGraphics.blue.main}
                height={20}
                style={styles.check}
              />
            ) : null}
            <QelIcon
              asset={ConnectorTypeIcons.iconAssetName(props.type) as IconAsset}
              color={colour}
              height={tileWidth * 0.4}
            />
            <Text adjustsFontSizeToFit numberOfLines={1} style={[styles.name, { color: colour }]}>
              {name}
            </Text>
          </>
        );
      }}
    </SelectableTile>
  );
}

/** The three connector types; a vehicle in the filter decides which are on. */
export function ConnectorTypeSection() {
  // A switch can be refused or do more than asked. With two types already off, switching off the
  // third returns the filter unchanged; with a vehicle chosen, a tap on any tile clears the
  // vehicle instead of changing that one type.
  return (
    <TileSection
      header="filterPage_connectorSectionHeader"
      items={ConnectorType.values}
      isOn={connectorTypeOn}
      switchItem={switchConnectorType}
      renderTile={(type, tile) => <ConnectorTypeSelector type={type} {...tile} />}
      style={styles.section}
      gap={Spacing.normal_20}
    />
  );
}

const text = QelTheme.qelTextTheme;

/**
 * The check mark is positioned absolutely, so its appearing does not push the icon and name out of
 * the centre.
 */
const styles = StyleSheet.create({
  section: { paddingTop: Spacing.normal_20, paddingHorizontal: Spacing.normal_20 },
  tile: {
    width: tileWidth,
    height: 92,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.tiny_6,
    paddingHorizontal: Spacing.tiny_6,
  },
  check: { position: 'absolute', top: Spacing.tiny_6, right: Spacing.tiny_6 },
  name: QelTheme.withWeight(text.labelLarge, 700),
});
