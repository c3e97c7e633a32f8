import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { QelGraphics, ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';

export interface QelWheelProps {
  /** The rows, already formatted. */
  readonly items: readonly string[];
  /** The row shown first; outside the list, the nearest end. */
  readonly initialIndex: number;
  /** Hears the row that comes to rest in the middle. */
  readonly onChanged: (index: number) => void;
  /** Height of the whole wheel. */
  readonly height: number;
  /** Height of one row. */
  readonly itemHeight?: number;
  /** How much larger the middle row is drawn. */
  readonly magnification?: number;
  /** What the wheel chooses, for screen readers. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

export function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(index)));
}

/**
 * A wheel of rows that snaps to one row in its middle, the chosen one, drawn larger on a band.
 * Screen readers turn it with the increment and decrement actions.
 */
export function QelWheel(props: QelWheelProps) {
  const { items, onChanged, height } = props;
  const itemHeight = props.itemHeight ?? 36;
  const magnification = props.magnification ?? 1;
  const scroll = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(() => clampIndex(props.initialIndex, items.length));
  const selectedRef = useRef(selected);
  const [startIndex] = useState(selected);
  const inset = Math.max(0, (height - itemHeight) / 2);

  const choose = useCallback(
    (index: number) => {
      const next = clampIndex(index, items.length);
      if (next === selectedRef.current) return;
      selectedRef.current = next;
      setSelected(next);
      onChanged(next);
    },
    [items.length, onChanged],
  );

  const moveTo = useCallback(
    (index: number, animated: boolean) => {
      scroll.current?.scrollTo({ y: clampIndex(index, items.length) * itemHeight, animated });
    },
    [items.length, itemHeight],
  );

  // not every platform honours the first offset, so the wheel goes there once laid out too
  useEffect(() => moveTo(startIndex, false), [moveTo, startIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    choose(event.nativeEvent.contentOffset.y / itemHeight);

  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = clampIndex(selectedRef.current + step, items.length);
    choose(next);
    moveTo(next, true);
  };

  return (
    <View
      style={[styles.wheel, { height }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ text: items[selected] ?? '' }}
      // the web build's screen readers hear the value through this one
      aria-valuetext={items[selected] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID={props.testID}
    >
      <View pointerEvents="none" style={[styles.band, { top: inset, height: itemHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: startIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: inset }}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollEndDrag={onScroll}
        scrollEventThrottle={16}
        testID={props.testID ? `${props.testID}-scroll` : undefined}
      >
        {items.map((item, index) => (
          <View key={`${index}-${item}`} style={[styles.row, { height: itemHeight }]}>
            <Text
              style={[
                styles.text,
                index === selected
                  ? [styles.selected, { transform: [{ scale: magnification }] }]
                  : styles.other,
              ]}
            >
              {item}
            </Text>
          </View>
        ))}
      </ScrollView>
      {/* the rows fade out towards the wheel's edges */}
      <LinearGradient
        pointerEvents="none"
        colors={[ToolkitColors.white, withOpacity(ToolkitColors.white, 0)]}
        style={[styles.fade, { top: 0, height: inset }]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[withOpacity(ToolkitColors.white, 0), ToolkitColors.white]}
        style={[styles.fade, { bottom: 0, height: inset }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, borderRadius: 8, backgroundColor: QelGraphics.black[5] },
  fade: { position: 'absolute', left: 0, right: 0 },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: QelTheme.qelTextTheme.titleMedium,
  selected: { color: QelGraphics.black.main },
  other: { color: QelGraphics.black[40] },
});
