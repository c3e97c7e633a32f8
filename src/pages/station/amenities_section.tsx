/*
 * Draws the heading of the amenities section with either a wrapping row of chips or a line saying
 * that the information is not available. It keeps no state: the list passed in decides which of
 * the two appears, and the helper class supplies the icon and name of each chip.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AmenityExtensions } from '../../helpers/map/amenity_extensions';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { Amenity } from '../../model/station/amenity';
import { useTranslate } from '../../core/localization';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { SectionDivider } from './section_divider';

/** The site's facilities as chips, or a note that none are known. */
export function AmenitiesSection(props: { amenities: readonly Amenity[] }) {
  // An empty list still draws the heading, so the section does not vanish from the page. The
  // amenity value itself serves as the chip's key and in its testID, so the list must not hold the
  // same one twice.
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  return (
    <View testID="amenities-section">
      <View style={styles.body}>
        {SpacingValues.vertical(Spacing.small_16)}
        <Text style={text.titleMedium}>{t('filterPage_amenitySectionHeader')}</Text>
        {props.amenities.length === 0 ? (
          <>
            {SpacingValues.vertical(Spacing.tiny_4)}
            <Text style={text.bodyLarge}>{t('Information not available')}</Text>
          </>
        ) : (
          <>
            {SpacingValues.vertical(Spacing.xSmall_8)}
            <View style={styles.wrap}>
              {props.amenities.map((amenity) => (
                <View key={amenity} style={styles.chip} testID={`amenity-${amenity}`}>
                  <QelIcon
                    asset={AmenityExtensions.iconAssetName(amenity) as IconAsset}
                    color={QelGraphics.black[80]}
                    height={18}
                  />
                  <Text style={[text.titleSmall, styles.chipText]} numberOfLines={1}>
                    {AmenityExtensions.displayName(amenity)}
                  </Text>
                </View>
              ))}
            </View>
          </>
        )}
        {SpacingValues.vertical(Spacing.small_16)}
      </View>
      {props.amenities.length === 0 ? <SectionDivider /> : null}
    </View>
  );
}

/**
 * The chip's radius of 18 keeps its ends fully round up to a height of 36. Around the 18-high icon
 * it comes to 18 + 2 × 6 padding + 2 × 1 border = 32, which is within that.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.small_16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: QelGraphics.black[10],
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { marginLeft: 6, color: QelGraphics.black[80] },
});
