/*
 * Turns a site's raw opening hours into a row that shows today and unfolds into the days listed.
 * The hours are grouped by day first, then today's weekday text is matched against the groups for
 * the subtitle and for the bold line in the list. Whether the row is open is not kept here: the
 * value and its change handler come in through props and go straight to the expandable row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { now } from '../../core/clock';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { OpeningHour } from '../../model/station/opening_hour';
import { useTranslate } from '../../core/localization';
import { ExpandableRow } from '../../widgets/rows/expandable_row';
import { dayNameKey, groupOpeningHours, weekdayText } from './extended_opening_hour';
import { SectionDivider } from './section_divider';

/** Whether the opening-hours row is open, held by the page so that a tab switch keeps it. */
export interface OpenState {
  readonly expanded: boolean;
  readonly onExpandedChange: (expanded: boolean) => void;
}

/** The site's opening hours: today's first interval, and every day when opened. */
export function OpeningHoursWidget(props: { openingHours: readonly OpeningHour[]; open: OpenState }) {
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  const groups = groupOpeningHours(props.openingHours);
  // No hours at all means they are unknown, not that the site is closed, so this form says so,
  // cannot be opened and leaves `open` unused.
  if (groups.length === 0) {
    return (
      <View style={styles.section} testID="opening-hours">
        <Text style={text.titleMedium}>{t('opening_hours')}</Text>
        {SpacingValues.vertical(Spacing.tiny_4)}
        <Text style={text.bodyLarge}>{t('Information not available')}</Text>
        {SpacingValues.vertical(Spacing.small_16)}
        <SectionDivider />
      </View>
    );
  }
  // Read once per render, so the subtitle and the bold day below agree.
  const today = weekdayText(now());
  // Undefined when today has no entry. With hours for Monday only, a Sunday looks for "7", finds
  // no group and reads "Sunday: Closed".
  const todays = groups.find((group) => group.day === today);
  // a site closed today still lists the days it is open
  const subtitle = `${t(dayNameKey(today))}: ${todays?.intervals[0] ?? t('station_closed')}`;
  return (
    <View testID="opening-hours">
      <ExpandableRow
        accessibilityLabel={`${t('opening_hours')}, ${subtitle}`}
        testID="opening-hours-row"
        expanded={props.open.expanded}
        onExpandedChange={props.open.onExpandedChange}
        title={
          <>
            <Text style={text.titleMedium}>{t('opening_hours')}</Text>
            <Text style={[text.bodyMedium, styles.grey]} numberOfLines={1} testID="opening-hours-today">
              {subtitle}
            </Text>
          </>
        }
      >
        <View style={styles.list}>
          {groups.map((group) => {
            // Grouping yields each day once, so the day can serve as the key and at most one line
            // is bold.
            const isToday = group.day === today;
            const style = isToday ? QelTheme.withWeight(text.bodyLarge, 700) : text.bodyLarge;
            return (
              <View key={group.day} style={styles.day} testID={`opening-hours-day-${group.day}`}>
                <Text style={style}>{t(dayNameKey(group.day))}</Text>
                <Text style={[style, styles.intervals]} numberOfLines={2}>
                  {group.intervals.join(', ')}
                </Text>
              </View>
            );
          })}
        </View>
      </ExpandableRow>
    </View>
  );
}

/**
 * `intervals` shrinks and wraps to the right of the day name, so a day with many intervals does
 * not push the name aside.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.small_16, paddingTop: Spacing.small_16 },
  grey: { color: QelGraphics.black[60] },
  list: { paddingHorizontal: Spacing.small_16, paddingBottom: Spacing.small_12 },
  day: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  intervals: { flexShrink: 1, textAlign: 'right', marginLeft: 16 },
});
