/*
 * Draws equally wide tabs with a coloured indicator under the selected one. The selection belongs
 * to the caller: a press only reports its tab through `onSelected`, and the bar changes once it is
 * rendered with the new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { useTranslate, type TranslationKey } from '../../core/localization';

/**
 * Value and type share the name: `StationTab.service` is a value, while `StationTab` as a type is
 * the union of both strings. The strings also end the test ids, as in `station-tab-service`.
 */
export const StationTab = { chargers: 'chargers', service: 'service' } as const;
export type StationTab = (typeof StationTab)[keyof typeof StationTab];

/** The tabs from left to right. */
export const stationTabs: readonly StationTab[] = [StationTab.chargers, StationTab.service];
/**
 * A new tab fails to compile until it has a label here, but nothing forces it into `stationTabs`,
 * without which it is not drawn.
 */
const labels: Readonly<Record<StationTab, TranslationKey>> = { chargers: 'chargers', service: 'service' };

/** The station page's tab bar, pinned under the header once the page scrolls; a divider under it. */
export function SliverAppBarWithTabsDelegate(props: {
  selected: StationTab;
  onSelected: (tab: StationTab) => void;
}) {
  const t = useTranslate();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="station-tabs">
      <View style={styles.row}>
        {stationTabs.map((tab) => {
          // Pressing the selected tab reports it again, so `onSelected` has to accept the value it
          // already has.
          const selected = tab === props.selected;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={t(labels[tab])}
              aria-selected={selected}
              onPress={() => props.onSelected(tab)}
              style={styles.tab}
              testID={`station-tab-${tab}`}
            >
              <Text
                style={[
                  selected
                    ? QelTheme.withWeight(QelTheme.qelTextTheme.titleSmall, 700)
                    : QelTheme.qelTextTheme.titleSmall,
                  { color: selected ? QelGraphics.blue.main : QelGraphics.black[60] },
                ]}
                numberOfLines={1}
              >
                {t(labels[tab])}
              </Text>
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The indicator keeps its height of 3 on unselected tabs and only lacks the colour, so the labels
 * do not move when the selection changes.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ToolkitColors.white, paddingTop: 20 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 4 },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 10, marginHorizontal: 24, borderRadius: 2 },
  indicatorOn: { backgroundColor: QelGraphics.blue.main },
  divider: { height: 1, backgroundColor: QelGraphics.black[10] },
});
