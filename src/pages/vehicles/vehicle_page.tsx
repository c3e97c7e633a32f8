import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { now } from '../../core/clock';
import { useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Vehicle } from '../../model/vehicles/vehicle';
import { VehicleState } from '../../state/vehicles/vehicle_state';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { NoVehicleYetWidget } from './no_vehicle_yet_widget';
import { VehicleDetailPage, VehicleMigrateDetailPage } from './vehicle_detail_page';
import type { VehiclePagerController } from './widgets/vehicle_pager_controller';

// The pager's page outlives the pager itself: a rebuilt tab opens where the user left it.
let storedPage = 0;

/** The page the vehicles tab opens on; a new sign-in or a test starts it from the first. */
export const VehiclePagerMemory = {
  get page(): number {
    return storedPage;
  },
  reset(): void {
    storedPage = 0;
  },
} as const;

function VehiclePageFor(props: { index: number; vehicle: Vehicle; pager: VehiclePagerController }) {
  const page = Vehicle.isComplete(props.vehicle) ? (
    <VehicleDetailPage pageIndex={props.index} vehicle={props.vehicle} pager={props.pager} />
  ) : (
    <VehicleMigrateDetailPage pageIndex={props.index} vehicle={props.vehicle} pager={props.pager} />
  );
  return (
    <View style={styles.fill} testID={`vehicle-page-${props.vehicle.licencePlate}`}>
      {page}
    </View>
  );
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Moves `scrollTo` from `from` to `to` frame by frame over `durationMs`, easing in and out. */
function slideTo(from: number, to: number, durationMs: number, scrollTo: (x: number) => void): void {
  const start = now().getTime();
  const step = () => {
    const t = Math.min(1, (now().getTime() - start) / durationMs);
    scrollTo(from + (to - from) * easeInOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The vehicles tab: the add view without vehicles, else one page per vehicle side by side. */
export function VehiclePage() {
  const vehicles = useWatch(vehicleProvider, VehicleState.combinedVehicleList, sameVehicles);
  const { width } = useWindowDimensions();
  // each page is as high as the pager, so that its own column scrolls and its panel stays pinned
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<Vehicle>>(null);
  const offset = useRef(storedPage * width);
  const widthNow = useRef(width);
  widthNow.current = width;
  const count = vehicles.length;

  const pager = useMemo<VehiclePagerController>(
    () => ({
      animateToPage: (index, durationMs) => {
        if (index < 0) return;
        storedPage = index;
        slideTo(offset.current, index * widthNow.current, durationMs, (x) =>
          list.current?.scrollToOffset({ offset: x, animated: false }),
        );
      },
    }),
    [],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (width > 0) storedPage = Math.round(offset.current / width);
    },
    [width],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Vehicle>) => (
      <View style={{ width, height }}>
        <VehiclePageFor index={index} vehicle={item} pager={pager} />
      </View>
    ),
    [pager, width, height],
  );

  let body;
  if (count === 0) body = <NoVehicleYetWidget />;
  else if (count === 1) body = <VehiclePageFor index={0} vehicle={vehicles[0]!} pager={pager} />;
  else {
    // fewer pages than before: the stored page stays within them
    const initial = Math.min(storedPage, count - 1);
    body = (
      <FlatList
        ref={list}
        data={vehicles}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(vehicle) => vehicle.licencePlate}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={initial}
        initialNumToRender={count}
        windowSize={5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        extraData={`${width}x${height}`}
        testID="vehicle-pager"
      />
    );
  }

  return (
    <View
      style={styles.page}
      onLayout={(event) => setHeight(Math.floor(event.nativeEvent.layout.height))}
      testID="VehiclePage"
    >
      <StatusBar style="dark" />
      {body}
    </View>
  );
}

const sameVehicles = (a: readonly Vehicle[], b: readonly Vehicle[]) =>
  a.length === b.length && a.every((vehicle, i) => vehicle === b[i]);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelGraphics.black[5] },
  fill: { flex: 1 },
});
