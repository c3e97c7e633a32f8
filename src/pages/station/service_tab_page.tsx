/*
 * Stacks three sections of a site in one column and keeps no state. The hours row's open state is
 * passed through from the caller, so it outlives this tab's unmounting, and missing facilities
 * become an empty list.
 */
import { StyleSheet, View } from 'react-native';
import { ToolkitColors } from '../../helpers/qel_graphics';
import type { Site } from '../../model/station/site';
import { AmenitiesSection } from './amenities_section';
import { OpeningHoursWidget, type OpenState } from './opening_hours_widget';
import { StationNotesWidget } from './station_notes_widget';

/** The site's opening hours, notes and amenities. */
export function ServiceTabPage(props: { site: Site; openingHours: OpenState }) {
  const { site } = props;
  return (
    <View style={styles.page} testID="service-tab">
      <OpeningHoursWidget openingHours={site.openingHours} open={props.openingHours} />
      <StationNotesWidget directions={site.directions} />
      <AmenitiesSection amenities={site.facilities ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: ToolkitColors.white } });
