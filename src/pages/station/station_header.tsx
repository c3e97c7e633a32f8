/*
 * Supplies the content of the station page's header: a block of three single lines for name,
 * address and distance, and the action buttons beside them. The distance line is built by a plain
 * function from the site's metres and milliseconds, so it can be worked out without rendering. The
 * buttons come from a plain function too, not a component, which is why the translator is passed
 * in rather than taken from a hook.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DurationFormatter } from '../../helpers/formatters/duration_formatter';
import { FigureKind, figureText, noFigure } from '../../helpers/formatters/figure_text';
import { DistanceFormatter } from '../../helpers/map/distance_formatter';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { Site } from '../../model/station/site';
import { currentLanguage, type TranslationKey } from '../../core/localization';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';

/** "1,2 km", and " / " with the driving time when it is known; "-" for a figure that cannot be real. */
export function stationDistanceText(site: Site, language: string = currentLanguage()): string {
  // The formatter's decimal point becomes a comma: 1200 metres give "1.2 km", then "1,2 km". A
  // text without a point, such as "999 m", stays as it is.
  const distance = figureText(site.distanceToCurrentPosition, FigureKind.distance, (meters) =>
    DistanceFormatter.formattedDistance(meters, language).split('.').join(','),
  );
  const time = site.durationToCurrentPosition;
  // Null means no driving time is known, so the slash is left out too. A time of 0 is not null and
  // goes on to be formatted.
  if (time === null) return distance;
  // The dash can come from two places: `figureText` for an impossible time such as -600,000 ms, or
  // the fallback when the formatter has no text. A real 3,725,000 ms is 1 h 2 min 5 s and reads
  // "1h, 2min".
  const duration = figureText(
    time,
    FigureKind.duration,
    (ms) => DurationFormatter.localizedDuration(language, ms) ?? noFigure,
  );
  return `${distance} / ${duration}`;
}

/** The site's name, address and distance, in white over the header's colour. */
export function StationHeader(props: {
  site: Site;
  /** False where the header's box already keeps the gap of 16 under it. */
  bottomGap?: boolean;
}) {
  // Only an explicit false drops the gap; leaving `bottomGap` out keeps it.
  const { site } = props;
  const text = QelTheme.qelTextTheme;
  return (
    <View testID="station-header">
      <Text accessibilityRole="header" style={[text.titleMedium, styles.white]} numberOfLines={1}>
        {site.name}
      </Text>
      {SpacingValues.vertical(Spacing.tiny_5)}
      <Text style={[text.titleSmall, styles.white]} numberOfLines={1}>
        {site.address.addressLine1}
      </Text>
      {SpacingValues.vertical(Spacing.tiny_5)}
      <Text style={[text.titleSmall, styles.white]} numberOfLines={1} testID="station-distance">
        {stationDistanceText(site)}
      </Text>
      {props.bottomGap === false ? null : SpacingValues.vertical(Spacing.small_16)}
    </View>
  );
}

export interface StationActionHandlers {
  readonly onDirections: () => void;
  readonly onRefresh: () => void;
  readonly onMenu: () => void;
}

/** Directions, refresh and the menu, as white icons. */
export function stationActions(
  t: (key: TranslationKey) => string,
  handlers: StationActionHandlers,
): ReactNode[] {
  // Each entry holds icon, label key, handler and test id, in that order. The test id is also the
  // React key, so it must differ between buttons.
  const buttons: [IconAsset, TranslationKey, () => void, string][] = [
    ['assets/icons/ic_directions.svg', 'station_directions', handlers.onDirections, 'station-directions'],
    ['assets/icons/ic_refresh.svg', 'station_refresh', handlers.onRefresh, 'station-refresh'],
    ['assets/icons/ic_menu.svg', 'station_menu', handlers.onMenu, 'station-menu'],
  ];
  return buttons.map(([icon, label, onPress, testID]) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      hitSlop={8}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <QelIcon asset={icon} color={ToolkitColors.white} height={24} />
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  white: { color: ToolkitColors.white },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
