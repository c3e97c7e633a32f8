import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Vehicle } from '../../model/vehicles/vehicle';
import { VehicleState } from '../../state/vehicles/vehicle_state';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { NoVehicleYetWidget } from './no_vehicle_yet_widget';
import { VehicleDetailPage, VehicleMigrateDetailPage } from './vehicle_detail_page';
import type { VehiclePagerController } from './widgets/vehicle_pager_controller';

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
  const notifier = useNotifier(vehicleProvider);
  const position = notifier.pagerPosition;
  const { width } = useWindowDimensions();
  // each page is as high as the pager, so that its own column scrolls and its panel stays pinned
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<Vehicle>>(null);
  const count = vehicles.length;
  const page = position.pageIn(vehicles);
  const offset = useRef(page * width);
  const widthNow = useRef(width);
  widthNow.current = width;
  const shown = useRef(vehicles);
  shown.current = vehicles;

  const pager = useMemo<VehiclePagerController>(
    () => ({
      animateToPage: (index, durationMs) => {
        if (index < 0) return;
        // the list as it stands now: a sheet may have changed it in the same press
        position.movedTo(notifier.combinedVehicleList, index);
        slideTo(offset.current, index * widthNow.current, durationMs, (x) =>
          list.current?.scrollToOffset({ offset: x, animated: false }),
        );
      },
    }),
    [notifier, position],
  );

  // A changed list keeps the pager on its vehicle, wherever the vehicle now stands. Again when the
  // tab is shown: a list that changed under the wizard was not scrolled while hidden.
  useLayoutEffect(() => {
    if (count < 2 || width === 0 || height === 0) return;
    offset.current = page * width;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [vehicles, count, page, width, height]);

  // Only a scroll the user began moves the held vehicle: the browser also scrolls the pager when
  // the list shrinks under it, and that event can arrive after the list has grown back.
  const userScrolling = useRef(false);
  const userBegan = useCallback(() => {
    userScrolling.current = true;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      // at rest on a whole page (the browser sends no end of a scroll)
      const index = width > 0 ? Math.round(x / width) : -1;
      if (index < 0 || Math.abs(x - index * width) >= 1 || !userScrolling.current) return;
      userScrolling.current = false;
      position.movedTo(shown.current, index);
    },
    [position, width],
  );

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (width > 0) position.movedTo(shown.current, Math.round(offset.current / width));
    },
    [position, width],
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
        initialScrollIndex={page}
        initialNumToRender={count}
        windowSize={5}
        onScroll={onScroll}
        onScrollBeginDrag={userBegan}
        onTouchStart={userBegan}
        {...({ onWheel: userBegan } as object)}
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
