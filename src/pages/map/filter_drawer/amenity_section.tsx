import { StyleSheet, Text, View } from 'react-native';
import { useWatch } from '../../../core/provider_scope';
import { AmenityExtensions } from '../../../helpers/map/amenity_extensions';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../helpers/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import { Amenity } from '../../../model/station/amenity';
import { useTranslate } from '../../../platform/localization';
import { filterProvider } from '../../../state/map/filter_notifier';
import type { IconAsset } from '../../../widgets/icons/icon_registry';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { switchAmenity } from './filter_changes';
import { SelectableTile } from './selectable_tile';
import { useFilter } from './use_filter';

/** Amenities the page offers: all but the two that share another's picture and name. */
export const selectableAmenities: readonly Amenity[] = Amenity.values.filter(
  (amenity) => amenity !== 'SIGHT' && amenity !== 'VIPPS',
);

/** One amenity as a chip: blue when asked for, light blue otherwise. */
export function AmenityTypeSelector(props: {
  amenity: Amenity;
  enabled: boolean;
  source: unknown;
  onChanged: (on: boolean) => void;
}) {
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

export function SelectableAmenitySection() {
  const t = useTranslate();
  const [filter, store] = useFilter();
  const source = useWatch(filterProvider);
  return (
    <View style={styles.section}>
      <Text style={styles.header}>{t('filterPage_amenitySectionHeader')}</Text>
      <View style={styles.chips}>
        {selectableAmenities.map((amenity) => (
          <AmenityTypeSelector
            key={amenity}
            amenity={amenity}
            enabled={filter.enabledAmenityTypes.includes(amenity)}
            source={source}
            onChanged={(on) => store(switchAmenity(filter, amenity, on))}
          />
        ))}
      </View>
    </View>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  section: { padding: Spacing.normal_20 },
  header: { ...text.titleMedium, color: QelGraphics.black[80], marginBottom: Spacing.small_16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xSmall_8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xSmall_8,
    padding: Spacing.small_12,
    borderRadius: Spacing.xSmall_8,
  },
  name: { ...text.labelLarge, textAlign: 'center' },
});
