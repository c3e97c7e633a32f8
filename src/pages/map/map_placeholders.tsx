import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spacing } from '../../helpers/spacing';
import { placeholderPage } from '../../widgets/page_not_available';

/* The map pages stand in here until the map subsystem builds them. */

const MapPageBody = placeholderPage('MapPage', 'tabBar_home');

// Where the map page's search bar will end: its top gap and its height.
const searchBarBottom = Spacing.normal_20 + 48;

/**
 * The map tab: the placeholder, with the column over the map that holds the card notice below
 * the search bar's place, after a gap of 32.
 */
export function MapPagePlaceholder(props: { cardNotice?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <MapPageBody />
      <View
        pointerEvents="box-none"
        style={[styles.column, { top: insets.top + searchBarBottom + Spacing.large_32 }]}
      >
        {props.cardNotice}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { position: 'absolute', left: Spacing.normal_20, right: Spacing.normal_20 },
});
