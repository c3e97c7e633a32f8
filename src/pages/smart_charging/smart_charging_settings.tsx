/*
 * Draws a vehicle's smart-charging settings and turns each edit into an update of the whole
 * record. Settings come from the smart-charging notifier; without them, or without a listed
 * vehicle, a greyed sample is drawn instead. An edit starts at the switch, the start-level widget
 * or a bottom sheet, passes through send, which merges it into the record on screen, and comes
 * back as new state that redraws the boxes. The sheets close without waiting for the answer. The
 * same level and day rows serve both the live tab and the sample, told apart by a look and an
 * enabled flag.
 */
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { showBottomSheet } from '../../core/navigator_key';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type {
  DepartureTimes,
  JedlixChargingSettings,
} from '../../model/smart_charging/jedlix_charging_settings';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { ManualSocWidget } from '../../widgets/manual_soc_widget';
import { QelTheme } from '../../widgets/qel_theme';
import { NumberPickerBottomSheet } from '../../widgets/sheets/number_picker_bottom_sheet';
import { TimePickerBottomSheet } from '../../widgets/sheets/time_picker_bottom_sheet';
import { useListedVehicle } from './connect_vehicle_to_oem_info_page';
import { departureTimeOf, departureTimeText } from './departure_time_text';

// the web's switch takes the thumb colour of "on" from this one; the phones' ignore it
const webThumb = { activeThumbColor: ToolkitColors.white };

/**
 * Each name does three jobs: it is the field of the departure times, the translation key of the
 * label and the end of the row's testID. A renamed day must therefore change in all of them.
 */
type Day = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';
/**
 * The order here is the order of the rows on screen.
 */
const days: readonly Day[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * The lowest level the desired-level wheel offers; the direct-charging wheel starts at 0 instead.
 */
const smartLevelFloor = 50;
/**
 * Shown for every day when the settings hold no departure times at all.
 */
const noTime = '--:--';

/** The linked vehicle's charge settings; every change is sent at once, as an edited copy. */
export function SmartChargingSettings(props: { vehicle: Vehicle }) {
  const settings = useWatch(smartChargingProvider, (state) => state.jedlixChargingSettings);
  const vehicle = useListedVehicle(props.vehicle);
  // The vehicle passed in stands in when no listed one is found, so the placeholder's notice can
  // still name it.
  if (!settings || !vehicle) return <JedlixSettingsPlaceHolder vehicle={vehicle ?? props.vehicle} />;
  return <Settings vehicle={vehicle} settings={settings} />;
}

/**
 * Kept apart from the exported component so that everything below can rely on both the vehicle and
 * the settings being present.
 */
function Settings({ vehicle, settings }: { vehicle: Vehicle; settings: JedlixChargingSettings }) {
  const t = useTranslate();
  const smartCharging = useNotifier(smartChargingProvider);
  // read when drawn, not followed: the next redraw takes a new session up
  const followsSession = useNotifier(chargingSessionProvider).state.chargingSession !== undefined;
  // This one flag picks the colours, disables the boxes and stops both pickers. The switch ignores
  // it, as it is the way back on.
  const enabled = settings.isSmartChargingEnabled;
  const look = enabled ? on : off;
  // One handler for every promise started below, both sends and sheets, so that a rejection is
  // logged and not left unhandled.
  const failed = logger.failed('The charge settings were not sent');

  // Spreads the changes over the settings last drawn, so { directChargingBatteryLevel: 21 }
  // replaces that one field and the rest goes along as it was. The merge is one level deep: a
  // nested record such as departureTimes has to be passed whole, or its other days would be lost.
  // The held record itself is not modified. The promise is returned so that the caller decides how
  // to handle it.
  const send = (changes: Partial<JedlixChargingSettings>) =>
    smartCharging.updateChargeSettings({ ...settings, ...changes }, vehicle.licencePlate);

  // Opens the number wheel for either level. The wheel is positioned by index, counted from
  // minValue: a desired level of 80 over a floor of 50 opens at index 30. The write callback turns
  // the chosen level into the single field to change, which is what lets both level boxes share
  // this code.
  const pickLevel = (
    title: string,
    minValue: number,
    current: number,
    write: (level: number) => Partial<JedlixChargingSettings>,
  ) => {
    // The boxes are already disabled while smart charging is off; this check holds the same rule
    // for any other way in.
    if (!enabled) return;
    showBottomSheet<void>((close) => (
      <NumberPickerBottomSheet
        minValue={minValue}
        title={title}
        // a stored level under the wheel's floor opens at the floor
        initialIndex={Math.max(0, current - minValue)}
        onSave={(level) => {
          // Sending is started and not awaited, so the sheet closes at once and a slow or refused
          // update does not hold it open.
          send(write(level)).catch(failed);
          close();
        }}
      />
    )).catch(failed);
  };

  // Takes the departure times as an argument because they can be null in the settings; the caller
  // has ruled that out by then.
  const pickTime = (day: Day, times: DepartureTimes) => {
    if (!enabled) return;
    // The stored text may be loose: "7:5" becomes hour 7 and minute 5, and text that cannot be
    // read opens the picker at 12:00.
    const { hour, minute } = departureTimeOf(times[day]);
    // The picker works on a Date, so the time is put on an arbitrary day, 1 January 2000 in local
    // time (months count from 0). Only the hour and minute matter.
    const start = new Date(2000, 0, 1, hour, minute);
    showBottomSheet<void>((close) => (
      <TimePickerBottomSheet
        title={`${t('departure_time')} ${t(day)}`}
        initialTime={start}
        onSave={(time) => {
          // The spread carries the other days and the override along untouched; the computed key
          // replaces just the chosen day, written as "HH:mm", so 7:05 is stored as "07:05".
          send({ departureTimes: { ...times, [day]: departureTimeText(time) } }).catch(failed);
          close();
        }}
      />
    )).catch(failed);
  };

  // Shared by the two level boxes and the title of the direct-charging sheet.
  const until = t('vehicle_smart_charge_until');
  const times = settings.departureTimes;
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.column} testID="smart-charging-settings">
      {followsSession ? null : (
        <View>
          <Text style={styles.heading}>{t('vehicle_smart_charge_on_off')}</Text>
          <View style={[styles.box, styles.switchRow]}>
            <Text style={styles.value}>
              {t(enabled ? 'vehicle_smart_charge_on' : 'vehicle_smart_charge_off')}
            </Text>
            <Switch
              value={enabled}
              onValueChange={(value) => {
                // Goes straight to send, without the enabled check of the pickers, because it must
                // work while charging is off. The switch shows the stored value, so its position
                // follows the settings and not the touch.
                send({ isSmartChargingEnabled: value }).catch(failed);
              }}
              trackColor={{ true: QelGraphics.blue.main, false: QelGraphics.black[20] }}
              thumbColor={ToolkitColors.white}
              {...webThumb}
              accessibilityLabel={t('vehicle_smart_charge_on_off')}
              testID="smart-charging-switch"
            />
          </View>
        </View>
      )}
      {enabled && vehicle.jedlixVehicle && !vehicle.jedlixVehicle.isConnected ? (
        <View style={styles.manualSoc}>
          <ManualSocWidget
            title={t('default_battery_level')}
            level={settings.defaultStartBatteryLevel}
            hideHighlight
            onSave={(level) => send({ defaultStartBatteryLevel: level })}
          />
        </View>
      ) : null}
      <View style={styles.levels}>
        <LevelBox
          heading={t('vehicle_smart_direct_charge')}
          value={`${until} ${settings.directChargingBatteryLevel}%`}
          look={look}
          enabled={enabled}
          testID="direct-charging-level"
          onPress={() =>
            pickLevel(
              `${t('vehicle_smart_direct_charge')} ${until.toLowerCase()}`,
              0,
              settings.directChargingBatteryLevel,
              (level) => ({ directChargingBatteryLevel: level }),
            )
          }
        />
        <LevelBox
          heading={t('vehicle_smart_charge')}
          value={`${until} ${settings.desiredBatteryLevel}%`}
          look={look}
          enabled={enabled}
          testID="desired-level"
          onPress={() =>
            pickLevel(
              `${t('vehicle_smart_charge')} ${t('until').toLowerCase()}`,
              smartLevelFloor,
              settings.desiredBatteryLevel,
              (level) => ({ desiredBatteryLevel: level }),
            )
          }
        />
      </View>
      <Text style={[styles.heading, { color: look.text }]}>{t('vehicle_smart_departure_time')}</Text>
      <View style={styles.days}>
        {days.map((day) => (
          <DayRow
            key={day}
            name={t(day)}
            time={times ? times[day] : noTime}
            look={look}
            // without departure times there is nothing to pick a day's time into
            enabled={enabled && times !== null}
            onPress={() => {
              // The row is disabled without times, so this check mainly narrows the type for
              // pickTime.
              if (times) pickTime(day, times);
            }}
            testID={`departure-${day}`}
          />
        ))}
      </View>
      {SpacingValues.vertical(Spacing.large_32)}
    </ScrollView>
  );
}

/**
 * The colours of a row in one state. Passing them as a value keeps the rows free of any knowledge
 * of why they are grey.
 */
interface Look {
  readonly text: string;
  readonly box: string;
  /**
   * Left out when the box has a fill of its own; the placeholder sets it because its boxes are
   * transparent.
   */
  readonly border?: string;
}
const on: Look = { text: QelGraphics.black[80], box: ToolkitColors.white };
const off: Look = { text: QelGraphics.black[40], box: QelGraphics.black[10] };
const placeholder: Look = {
  text: QelGraphics.black[40],
  box: ToolkitColors.transparent,
  border: QelGraphics.black[10],
};

/**
 * Comes last in the style lists, so its background wins over the one in the shared styles, such as
 * the white of the switch row. The border keys are added only when the look has one.
 */
const boxLook = (look: Look) => ({
  backgroundColor: look.box,
  ...(look.border ? { borderWidth: 2, borderColor: look.border } : {}),
});

/**
 * Draws a heading above a box that can be pressed. The screen reader gets heading and value as one
 * label, since the heading lies outside the button. Without onPress, as in the placeholder,
 * enabled should be false, or the box would be announced as a working button.
 */
function LevelBox(props: {
  heading: string;
  value: string;
  look: Look;
  enabled: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.level}>
      <Text style={[styles.heading, { color: props.look.text }]}>{props.heading}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !props.enabled }}
        accessibilityLabel={`${props.heading}: ${props.value}`}
        disabled={!props.enabled}
        onPress={props.onPress}
        style={[styles.box, styles.levelBox, boxLook(props.look)]}
        testID={props.testID}
      >
        <Text style={[styles.value, { color: props.look.text }]}>{props.value}</Text>
        <QelIcon asset="assets/icons/ic_chevron_right.svg" color={props.look.text} height={20} />
      </Pressable>
    </View>
  );
}

/**
 * Follows the same rule for onPress and enabled as the level box. Name and time each take an equal
 * share of the width, so the times line up in a column whatever the length of the day's name.
 */
function DayRow(props: {
  name: string;
  time: string;
  look: Look;
  enabled: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      accessibilityLabel={`${props.name}: ${props.time}`}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.box, styles.dayRow, boxLook(props.look)]}
      testID={props.testID}
    >
      <Text style={[styles.value, styles.dayName, { color: props.look.text }]}>{props.name}</Text>
      <Text style={[styles.value, styles.dayTime, { color: props.look.text }]}>{props.time}</Text>
      <QelIcon asset="assets/icons/ic_chevron_right.svg" color={props.look.text} height={20} />
    </Pressable>
  );
}

/** A greyed preview of the settings for a vehicle without them, with a notice that leads to the link. */
function JedlixSettingsPlaceHolder(props: { vehicle: Vehicle }) {
  // The levels of 20% and 80% and the time of 07:00 drawn below are fixed samples, not values of
  // this vehicle.
  const t = useTranslate();
  const smartCharging = useNotifier(smartChargingProvider);
  const until = t('vehicle_smart_charge_until');
  // Uses || and not ??, so an empty description falls through to the licence plate as well as a
  // missing one.
  const name = props.vehicle.description || props.vehicle.licencePlate;
  const grey = { color: placeholder.text };
  return (
    <View style={styles.tab} testID="smart-charging-settings-placeholder">
      <ScrollView contentContainerStyle={[styles.column, styles.underNotice]}>
        <View>
          <Text style={[styles.heading, grey]}>{t('vehicle_smart_charge_on_off')}</Text>
          <View style={[styles.box, styles.switchRow, boxLook(placeholder)]}>
            <Text style={[styles.value, grey]}>{t('vehicle_smart_charge_off')}</Text>
            <Switch
              value={false}
              disabled
              trackColor={{ false: QelGraphics.black[10], true: QelGraphics.black[10] }}
            />
          </View>
        </View>
        <View style={styles.levels}>
          <LevelBox
            heading={t('vehicle_smart_direct_charge')}
            value={`${until} 20%`}
            look={placeholder}
            enabled={false}
            testID="placeholder-direct-level"
          />
          <LevelBox
            heading={t('vehicle_smart_charge')}
            value={`${until} 80%`}
            look={placeholder}
            enabled={false}
            testID="placeholder-desired-level"
          />
        </View>
        <Text style={[styles.heading, grey]}>{t('vehicle_smart_departure_time')}</Text>
        <View style={styles.days}>
          {days.map((day) => (
            <DayRow
              key={day}
              name={t(day)}
              time="07:00"
              look={placeholder}
              enabled={false}
              testID={`placeholder-${day}`}
            />
          ))}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => smartCharging.switchSmartChargePageTab()}
        style={styles.notice}
        testID="only-one-sc-vehicle-notice"
      >
        <Text style={styles.noticeText}>{t('smart_charge_settings_link_first_info', [name])}</Text>
      </Pressable>
    </View>
  );
}

const text = QelTheme.qelTextTheme;
/**
 * Two values depend on others here. The bottom padding of underNotice makes room for the notice,
 * which floats over the scrolled rows, so the last day can be scrolled clear of it. The negative
 * margin of manualSoc cancels the column's side padding, so that widget reaches the screen's
 * edges; the two must change together.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: QelGraphics.black[5] },
  column: { paddingHorizontal: Spacing.normal_20, paddingTop: Spacing.normal_20, gap: Spacing.small_12 },
  underNotice: { paddingBottom: 140 },
  heading: {
    ...QelTheme.withWeight(text.titleSmall, 700),
    color: QelGraphics.black[80],
    marginBottom: Spacing.xSmall_8,
  },
  box: { borderRadius: 8, paddingHorizontal: Spacing.small_16, paddingVertical: Spacing.small_16 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ToolkitColors.white,
  },
  value: { ...text.bodyLarge, color: QelGraphics.black[80] },
  manualSoc: { marginHorizontal: -Spacing.normal_20 },
  levels: { flexDirection: 'row', gap: Spacing.small_12 },
  level: { flex: 1 },
  levelBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  days: { gap: Spacing.xSmall_10 },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  dayName: { flex: 1 },
  dayTime: { flex: 1, textAlign: 'center' },
  notice: {
    position: 'absolute',
    left: Spacing.normal_20,
    right: Spacing.normal_20,
    bottom: 24,
    backgroundColor: QelGraphics.black[80],
    borderRadius: 8,
    padding: Spacing.small_16,
  },
  noticeText: { ...text.bodyMedium, color: ToolkitColors.white },
});
