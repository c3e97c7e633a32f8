/*
 * Offers the amenities of the map filter as chips that can be switched on and off. TileSection
 * receives the list, the test for "on" and the change to apply, and passes each chip its tile
 * props. The chip hands these to SelectableTile, which calls back with the current on state to
 * pick the colours.
 */
import { StyleSheet, Text } from 'react-native';
import { AmenityExtensions } from '../../../helpers/map/amenity_extensions';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import { Amenity } from '../../../model/station/amenity';
import type { IconAsset } from '../../../widgets/icons/icon_registry';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { switchAmenity } from './filter_changes';
import { SelectableTile } from './selectable_tile';
import { TileSection, type TileProps } from './tile_section';

/** Amenities the page offers: all but the two that share another's picture and name. */
export const selectableAmenities: readonly Amenity[] = Amenity.values.filter(
  (amenity) => amenity !== 'SIGHT' && amenity !== 'VIPPS',
);

/** One amenity as a chip: blue when asked for, light blue otherwise. */
export function AmenityTypeSelector(props: TileProps & { amenity: Amenity }) {
  // Serves both as the tile's label and as the visible text, so the two cannot drift apart.
  const name = AmenityExtensions.displayName(props.amenity);
  return (
    <SelectableTile
      label={name}
      enabled={props.enabled}
      source={props.source}
      onChanged={props.onChanged}
      style={(on) => [styles.chip, { backgroundColor: on ? QelGraphics.blue.main : QelGraphics.lightBlue }]}
      testID={`amenity-chip-${props.amenity}`}
    >
      {(on) => {
        // Chosen once for icon and text, as both must stand out from the chip's background, which
        // changes with the same flag.
        const colour = on ? ToolkitColors.white : QelGraphics.black[80];
        return (
          <>
            <QelIcon
              asset={AmenityExtensions.iconAssetName(props.amenity) as IconAsset}
              color={colour}
              height={18}
            />
            <Text numberOfLines={1} style={[styles.name, { color: colour }]}>
              {name}
            </Text>
          </>
        );
      }}
    </SelectableTile>
  );
}

/**
 * The filter lists the amenities that are on, so an empty list leaves every chip off. With only
 * POINT_OF_INTEREST in it, that one chip is on.
 */
export function SelectableAmenitySection() {
  return (
    <TileSection
      header="filterPage_amenitySectionHeader"
      items={selectableAmenities}
      isOn={(filter, amenity) => filter.enabledAmenityTypes.includes(amenity)}
      switchItem={switchAmenity}
      renderTile={(amenity, tile) => <AmenityTypeSelector amenity={amenity} {...tile} />}
      style={styles.section}
      gap={Spacing.xSmall_8}
    />
  );
}

const text = QelTheme.qelTextTheme;

/**
 * Spreads the text theme while the module loads, so the constant above must be declared first.
 */
const styles = StyleSheet.create({
  section: { padding: Spacing.normal_20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xSmall_8,
    padding: Spacing.small_12,
    borderRadius: Spacing.xSmall_8,
  },
  name: { ...text.labelLarge, textAlign: 'center' },
});
