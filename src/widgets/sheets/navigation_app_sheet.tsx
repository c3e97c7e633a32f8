/*
 * Lets the user choose one of several navigation apps in a bottom sheet and hands the choice back
 * as a promise. The opening function passes the sheet's `close` callback to the list as its
 * selection handler, so a tap closes the sheet and settles the promise with that app in one step.
 * The list keeps no state and knows nothing of the sheet around it.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showBottomSheet } from '../../core/navigator_key';
import { withOpacity, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import type { NavigationApp } from '../../platform/navigation_apps/types';

export interface NavigationAppSheetProps {
  /**
   * Drawn in this order; `id` is the React key and part of the test id, so it must be unique in
   * the list.
   */
  readonly apps: readonly NavigationApp[];
  readonly onSelected: (app: NavigationApp) => void;
}

/** One row a navigation app: its icon and name; a tap picks it. */
export function NavigationAppSheet(props: NavigationAppSheetProps) {
  return (
    <SafeAreaView edges={['bottom']} testID="navigation-app-sheet">
      <ScrollView>
        <View style={styles.wrap}>
          {props.apps.map((app) => (
            <Pressable
              key={app.id}
              accessibilityRole="button"
              accessibilityLabel={app.name}
              onPress={() => props.onSelected(app)}
              style={styles.row}
              testID={`navigation-app-${app.id}`}
            >
              <View style={styles.line}>
                <Image source={app.icon} style={styles.icon} resizeMode="contain" />
                <Text style={styles.name} numberOfLines={1}>
                  {app.name}
                </Text>
              </View>
              <View style={styles.divider} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Shows the apps in a sheet; settles with the app tapped, or none when the sheet was closed. */
export function openNavigationAppSheet(apps: readonly NavigationApp[]): Promise<NavigationApp | undefined> {
  // The list is not checked for being empty: an empty one opens a sheet without rows.
  return showBottomSheet<NavigationApp>((close) => <NavigationAppSheet apps={apps} onSelected={close} />);
}

/**
 * Rows as wide as the wrapping container put one app on each line; of a row's 100, the divider
 * takes 1 and the icon and name are centred in the other 99.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { width: '100%', height: 100, backgroundColor: ToolkitColors.white, justifyContent: 'space-between' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 50, height: 50, marginLeft: 20, marginRight: 20 },
  name: { ...QelTheme.qelTextTheme.bodyMedium, flexShrink: 1 },
  divider: { height: 1, backgroundColor: withOpacity(ToolkitColors.black, 0.38) },
});
