/*
 * Lays out the map's filter sheet and opens it. The page keeps no filter state and hands its
 * sections no props: the reset link, the vehicle row and the two switches each go to the shared
 * filter provider, so a change made in one shows in the others without the page taking part.
 * openFilterSheet puts the page in a modal and turns the modal's close callback into a promise.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import { useTranslate } from '../../../core/localization';
import { QelBottomModal } from '../../../widgets/sheets/qel_bottom_modal';
import { SelectableAmenitySection } from './amenity_section';
import { ConnectorTypeSection } from './connector_type_section';
import { EffectSection } from './effect_section';
import { ResetSection } from './reset_section';
import { AutoChargeSection, FavoriteSection } from './switch_sections';
import { VehicleSection } from './vehicle_section';

const Divider = () => <View style={styles.divider} />;

/** The map filter, edited in place: every control stores its change at once, so there is no apply. */
export function FilterPage() {
  const t = useTranslate();
  // ResetSection stands outside the ScrollView, so it stays in reach while the sections scroll.
  return (
    <View style={styles.page} testID="FilterPage">
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('filterPage_title')}
        </Text>
        <ResetSection />
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <Divider />
        <ConnectorTypeSection />
        <VehicleSection />
        <Divider />
        <AutoChargeSection />
        <Divider />
        <FavoriteSection />
        <Divider />
        <EffectSection />
        <Divider />
        <SelectableAmenitySection />
      </ScrollView>
    </View>
  );
}

/** Opens the filter in the app's tall sheet; settles when the sheet has closed. */
export function openFilterSheet(): Promise<void> {
  // The promise's own resolve is the close callback, so a caller that awaits this gets no choice
  // back; what was changed is read from the filter provider.
  return new Promise((resolve) => QelBottomModal.summonModal(<FilterPage />, resolve));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.normal_20,
    paddingBottom: Spacing.xSmall_8,
  },
  title: { ...QelTheme.qelTextTheme.headlineSmall, color: QelGraphics.black[80] },
  content: { paddingBottom: Spacing.xLarge_50 },
  divider: { height: 1, backgroundColor: QelGraphics.black[10] },
});
