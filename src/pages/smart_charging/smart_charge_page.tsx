/*
 * Puts the connection tab and the settings tab side by side in a horizontally paging view. A tab
 * controller held by the smart-charging notifier is the shared record of the selection and
 * outlives the page. Taps and outside requests go to the controller, which tells the pager to
 * scroll; swipes go the other way, from the scroll position to the controller. The tab bar's
 * indicator follows the scroll offset directly, so it moves along with the finger.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslate } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { QelAppBarCommon } from '../../widgets/headers/qel_app_bar_common';
import { QelTheme } from '../../widgets/qel_theme';
import { ConnectVehicleToOemInfoPage } from './connect_vehicle_to_oem_info_page';
import { SmartChargeTabController } from './smart_charge_tab_controller';
import { SmartChargingSettings } from './smart_charging_settings';

/** The tab controller the notifier holds: made by the first page opened, reused by every later one. */
function useSharedTabs(initialTab: number): { controller: SmartChargeTabController; first: boolean } {
  const notifier = useNotifier(smartChargingProvider);
  // The state initialiser settles the choice once per mount; later renders keep the same
  // controller and the same first flag, even though the notifier holds a controller by then.
  const [shared] = useState(() => {
    const held = notifier.tabController;
    // Anything else the notifier holds, null included, is replaced by a new controller.
    if (held instanceof SmartChargeTabController) return { controller: held, first: false };
    const created = new SmartChargeTabController(initialTab);
    notifier.setTabController(created);
    return { controller: created, first: true };
  });
  return shared;
}

/** One vehicle's smart charging: the connection tab and the charge-settings tab. */
export function SmartChargePage(props: { vehicle: Vehicle; initialTab: number }) {
  const t = useTranslate();
  const { controller, first } = useSharedTabs(props.initialTab);
  const tabs = [t('vehicle_smart_charge_connection'), t('vehicle_smart_charging_settings_subtitle')];
  return (
    <View style={styles.page} testID="smart-charge-page">
      <QelAppBarCommon
        title={`${t('vehicle_smart_charge')} (Beta)`}
        titleStyle={QelTheme.qelTextTheme.titleMedium}
      />
      <TabPager
        controller={controller}
        labels={tabs}
        // a later opening starts where the last one was left and slides to the tab asked for
        moveTo={first ? null : props.initialTab}
      >
        <ConnectVehicleToOemInfoPage vehicle={props.vehicle} />
        <SmartChargingSettings vehicle={props.vehicle} />
      </TabPager>
    </View>
  );
}

function TabPager(props: {
  controller: SmartChargeTabController;
  labels: readonly string[];
  /**
   * Null means stay where the controller already is, as on the first opening, when it was created
   * at the wanted tab.
   */
  moveTo: number | null;
  children: readonly ReactNode[];
}) {
  const { controller, moveTo } = props;
  const window = useWindowDimensions();
  // The window's width stands in until the first layout reports the real one.
  const [width, setWidth] = useState(window.width);
  // each tab fills the view's height, so its own column scrolls and its notices keep their place
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A copy of the controller's index kept in React state, since a change inside the controller
  // alone would not render anything.
  const [selected, setSelected] = useState(controller.index);
  const list = useRef<ScrollView>(null);
  const offset = useRef(new Animated.Value(controller.index * window.width)).current;
  // Lets the listener below use the latest width without subscribing again each time it changes.
  const widthRef = useRef(width);
  widthRef.current = width;

  // Must stay above the effect that calls animateTo: effects run in the order written, so the
  // pager is already listening when that first move is announced. The function listen returns is
  // the clean-up that unsubscribes on unmount.
  useEffect(
    () =>
      controller.listen((index, animated) => {
        setSelected(index);
        // A settled swipe arrives with animated false and needs no scrolling, as the view is
        // already on that page.
        if (animated) list.current?.scrollTo({ x: index * widthRef.current, animated: true });
      }),
    [controller],
  );

  useEffect(() => {
    if (moveTo !== null) controller.animateTo(moveTo);
  }, [controller, moveTo]);

  // Realigns the pages when the width changes, for example on rotation: with tab 1 selected and a
  // new width of 800, the view jumps to x = 800 without sliding.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A zero width would make the division in onScroll meaningless, so the last usable width is
    // kept.
    if (next <= 0) return;
    setWidth(next);
    // The state value changes only with the next render, while scroll events may come sooner.
    widthRef.current = next;
    list.current?.scrollTo({ x: controller.index * next, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    // With a width of 400, x = 399.5 rounds to page 1 and lies 0.5 away, so it settles; x = 250
    // also rounds to 1 but lies 150 away and is ignored.
    const page = Math.round(x / widthRef.current);
    // a swipe counts once the view has come to rest on a page
    if (Math.abs(x - page * widthRef.current) < 1) controller.settleOn(page);
  };

  const tabWidth = width / props.labels.length;
  // Scales page travel down to tab travel: at width 400 with two tabs, an offset of 200 puts the
  // indicator at 100. Clamping holds it inside the bar when the view bounces past an end, and the
  // minimum of 1 keeps the input range increasing.
  const indicator = offset.interpolate({
    inputRange: [0, Math.max(width, 1)],
    outputRange: [0, tabWidth],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {props.labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === index }}
            aria-selected={selected === index}
            onPress={() => controller.animateTo(index)}
            style={styles.tab}
            testID={`smart-charge-tab-${index}`}
          >
            <Text style={[styles.tabLabel, selected === index && styles.tabSelected]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
        <Animated.View
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicator }] }]}
        />
      </View>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={styles.pages}
        contentOffset={{ x: controller.index * width, y: 0 }}
        testID="smart-charge-pager"
      >
        {props.children.map((child, index) => (
          <View
            key={index}
            style={{ width, height }}
            accessibilityElementsHidden={selected !== index}
            importantForAccessibility={selected === index ? 'auto' : 'no-hide-descendants'}
            testID={`smart-charge-tab-page-${index}`}
          >
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const text = QelTheme.qelTextTheme;
/**
 * The indicator is placed absolutely at the bar's left edge, and its translation alone moves it,
 * so it takes no room from the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelGraphics.black[5] },
  pager: { flex: 1 },
  pages: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: ToolkitColors.white,
    borderBottomWidth: 1,
    borderBottomColor: QelGraphics.black[10],
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  tabLabel: { ...text.titleSmall, color: QelGraphics.black[60] },
  tabSelected: { color: QelGraphics.blue.main },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 3, backgroundColor: QelGraphics.blue.main },
});
