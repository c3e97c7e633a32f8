/*
 * Draws one site as a card with its name, address, distance line and one chip per power level, and
 * gives it two separate taps. A tap on the card starts loading the site into the shared station
 * notifier and pushes the station page without waiting for the data. A tap on the arrow first asks
 * for a navigation app and then passes the site's coordinates to it. Failures of either path are
 * logged and not shown on the card.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { logger } from '../../core/logger';
import { useContainer, useNotifier } from '../../core/provider_scope';
import { DurationFormatter } from '../../helpers/formatters/duration_formatter';
import { DistanceFormatter } from '../../helpers/map/distance_formatter';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing } from '../../helpers/spacing';
import { ConnectorStatus } from '../../model/station/connector_status';
import type { Site } from '../../model/station/site';
import { currentLanguage, useTranslate } from '../../core/localization';
import { navigationAppsProvider } from '../../platform/platform_providers';
import { useRouter } from '../../routes/router_provider';
import { StationRoute } from '../../routes/station_routes';
import { selectMap } from '../../state/map/select_map';
import { stationProvider } from '../../state/station/station_notifier';
import { StationsChargerChip } from '../../widgets/chips/stations_charger_chip';
import { QelIcon } from '../../widgets/icons/qel_icon';

/** The distance and, when known, " / " and the driving time in words. */
export function distanceLine(site: Site): string {
  // A site without a distance is formatted as 0.
  const distance = DistanceFormatter.formattedDistance(site.distanceToCurrentPosition ?? 0);
  // The language is read by a plain call, not a hook, so this function can also be used outside a
  // component.
  const duration = DurationFormatter.localizedDuration(currentLanguage(), site.durationToCurrentPosition);
  // With the texts "2 km" and "5 minutes" the line is "2 km / 5 minutes"; an undefined duration
  // leaves "2 km", without the slash.
  return duration === undefined ? distance : `${distance} / ${duration}`;
}

/** One site of a quick-select list: a tap opens its station page, the arrow its directions. */
export function StationCard(props: { site: Site }) {
  const { site } = props;
  const t = useTranslate();
  // The hook follows the window, so the card is resized when the device turns: a width of 400
  // gives a card of 360.
  const { width } = useWindowDimensions();
  const router = useRouter();
  const container = useContainer();
  const station = useNotifier(stationProvider);
  const navigationApps = useNotifier(navigationAppsProvider);

  // The load is started before the push but not awaited, so the page may open while the data is
  // still on its way. Each call has its own catch, so a failed load does not keep the page from
  // opening.
  const open = () => {
    station.getSelectedSiteData(site).catch(logger.failed('The site could not be loaded'));
    router.push(new StationRoute()).catch(logger.failed('The station page failed'));
  };
  // Rejections pass through to the caller, which has to catch them.
  const directions = async () => {
    const app = await selectMap(container);
    // Without a chosen app nothing happens, and that is not treated as an error.
    if (app) await navigationApps.showDirections(app, site.coordinates);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={site.name}
      onPress={open}
      style={[styles.card, { width: width * 0.9 }]}
      testID={`station-card-${site.id}`}
    >
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1}>
            {site.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('quickSelectScreen_directions', { name: site.name })}
            hitSlop={Spacing.xSmall_8}
            onPress={() => {
              // The arrow is a Pressable inside the card's Pressable. The inner one takes the
              // touch, so a tap here does not also open the station page.
              directions().catch(logger.failed('The directions could not be opened'));
            }}
            testID={`station-card-directions-${site.id}`}
          >
            <QelIcon asset="assets/icons/ic_directions.svg" color={QelGraphics.blue.main} height={24} />
          </Pressable>
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {site.address.addressLine1}
        </Text>
        <Text style={styles.distance} numberOfLines={1}>
          {distanceLine(site)}
        </Text>
        <View style={styles.chips}>
          {[...site.connectorsByMaxWattage].map(([power, connectors]) => (
            <StationsChargerChip
              key={power}
              label={`${power} kW`}
              available={connectors.filter((c) => c.status === ConnectorStatus.AVAILABLE).length}
              total={connectors.length}
            />
          ))}
        </View>
      </View>
      <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[60]} height={20} />
    </Pressable>
  );
}

/**
 * The theme's text styles serve as the base of the three text styles below, which add the colour
 * and, for the name, a heavier weight.
 */
const text = QelTheme.qelTextTheme;

/**
 * The name takes the free width of its row through flex, so a long name is cut to one line instead
 * of pushing the arrow out. The chips wrap onto further rows when a site has many power levels.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ToolkitColors.white,
    borderRadius: Spacing.small_12,
    paddingVertical: Spacing.small_12,
    paddingLeft: Spacing.small_16,
    paddingRight: Spacing.xSmall_8,
    marginBottom: Spacing.xSmall_8,
  },
  body: { flex: 1, gap: Spacing.tiny_4 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xSmall_8,
    paddingRight: Spacing.xSmall_8,
  },
  name: { ...QelTheme.withWeight(text.titleSmall, 700), color: QelGraphics.black[80], flex: 1 },
  address: { ...text.bodyMedium, color: QelGraphics.black[60] },
  distance: { ...text.bodySmall, color: QelGraphics.black[60] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.tiny_6, marginTop: Spacing.tiny_4 },
});
