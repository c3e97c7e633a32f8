import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import type { VehicleVersion } from '../../../model/vehicles/vehicle_version';
import { QelSearchField } from '../../../widgets/fields/qel_search_field';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { QelTheme } from '../../../widgets/qel_theme';
import { QelAppBarVehicle } from '../widgets/qel_app_bar_vehicle';

/** The second line of a version's row: availability, whole usable kWh and the real range. */
export function versionSummary(version: VehicleVersion): string {
  const availability = version.availability ? `${version.availability}  |  ` : '';
  const kWh = version.usableBatteryCapacity.split('.')[0];
  return `${availability}${kWh} kWh  |  ${version.realRange} km`;
}

/** One row of a wizard list: its title on one line, an optional summary and a chevron. */
export function WizardRow(props: { title: string; summary?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={props.testID}
    >
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowTitle}>
          {props.title}
        </Text>
        {props.summary ? (
          <Text numberOfLines={1} style={styles.rowSummary}>
            {props.summary}
          </Text>
        ) : null}
      </View>
      <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[60]} height={16} />
    </Pressable>
  );
}

export interface WizardListStepProps<T> {
  readonly title: string;
  readonly onLeadingPressed: () => void;
  /** Without it the bar's close button is invisible (the first step). */
  readonly onClose?: () => void;
  readonly searchHint: string;
  readonly onSearch: (text: string) => void;
  /** What stands between the search field and the list. */
  readonly heading?: ReactNode;
  readonly loading: boolean;
  /** The spinner a fixed gap under the search field instead of centred. */
  readonly spinnerBelowSearch?: boolean;
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: ListRenderItem<T>;
  readonly testID: string;
}

/**
 * The layout of the brand, model and version steps: the wizard's bar with its headline, a search
 * field, a heading and the list, drawn a row at a time as it scrolls into view. A tap outside the
 * field closes the keyboard.
 */
export function WizardListStep<T>(props: WizardListStepProps<T>) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.page, { paddingTop: insets.top }]}
      testID={props.testID}
    >
      <QelAppBarVehicle
        title={props.title}
        pageIndex={0}
        titleInBar={false}
        isVehicleTab={false}
        isToBeMigrated={false}
        onLeadingPressed={props.onLeadingPressed}
        onClose={props.onClose}
      />
      <View style={styles.search}>
        <QelSearchField hintText={props.searchHint} onChanged={props.onSearch} testID="wizard-search" />
      </View>
      {props.heading}
      {props.loading ? (
        <View style={props.spinnerBelowSearch ? styles.spinnerBelow : styles.spinnerCentred}>
          <ActivityIndicator color={QelGraphics.blue.main} size="large" testID="wizard-spinner" />
        </View>
      ) : (
        <FlatList
          data={props.items}
          keyExtractor={props.keyOf}
          renderItem={props.renderItem}
          ItemSeparatorComponent={Divider}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          initialNumToRender={14}
          windowSize={7}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          style={styles.list}
          testID="wizard-list"
        />
      )}
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** A line of text under the search field (the brand, or the vehicle being completed). */
export function WizardHeading(props: { text: string; testID?: string }) {
  return (
    <Text numberOfLines={1} style={styles.heading} testID={props.testID}>
      {props.text}
    </Text>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white, cursor: 'auto' },
  search: { paddingHorizontal: 20, paddingBottom: 8 },
  heading: { ...text.titleMedium, color: QelGraphics.black.main, paddingHorizontal: 20, paddingVertical: 8 },
  spinnerBelow: { paddingTop: 100, alignItems: 'center' },
  spinnerCentred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: ToolkitColors.white,
  },
  pressed: { backgroundColor: QelGraphics.black[5] },
  rowTexts: { flex: 1, paddingRight: 12 },
  rowTitle: { ...text.bodyLarge, color: QelGraphics.black.main },
  rowSummary: { ...text.bodySmall, color: QelGraphics.black[60], marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QelGraphics.black[10], marginLeft: 20 },
});
