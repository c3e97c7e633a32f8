import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { VolumeDiscount, type DiscountLevel } from '../../../model/benefits/volume_discount';
import { CanvasProgressBar } from './canvas_progress_bar';
import { notchPosition, type ProgressBarNotch } from './progress_bar_geometry';
import {
  boldLabel,
  flagLabel,
  VolumeDiscountLevelNotchPainter,
  type CarPicture,
  type LabelMetrics,
} from './volume_discount_level_notch_painter';

const height = 130;

/** A small car seen from the side, with a mark under its middle that touches the bar. */
export const carPicture: CarPicture = Object.freeze({
  width: 48,
  height: 17,
  xml: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="17" viewBox="0 0 48 17">
<path fill="#0B1640" d="M4 12.5C2.3 12.5 1 11.3 1 9.8V8.6c0-1 .6-1.8 1.6-2.1l6.9-2.1 6.6-3.6C18 .3 19.7 0 21.4 0h7.3c2 0 3.9.6 5.5 1.8l3.6 2.6 5.9 1.3c1.8.4 3.1 2 3.1 3.8v.9c0 1.2-1 2.1-2.2 2.1h-1.6a5 5 0 0 0-9.8 0H14.8a5 5 0 0 0-9.8 0zM19.5 2.2l-4.9 2.6h8.7V2.2zm5.8 0v2.6h9.6l-2.2-1.6a5.9 5.9 0 0 0-3.4-1z"/>
<circle fill="#0B1640" cx="9.9" cy="12.5" r="3.6"/><circle fill="#0B1640" cx="38.2" cy="12.5" r="3.6"/>
<rect fill="#0B1640" x="23" y="13" width="2" height="4"/>
</svg>`,
});

// Until a label is measured: 13-unit bold digits are about 8 wide, lines 16 high.
const estimated: LabelMetrics = (text) => ({ width: text.length * 8, height: 16 });

/** The notches of a volume discount: one per level, at its threshold over the last level's. */
export function buildNotches(v: VolumeDiscount): ProgressBarNotch<DiscountLevel>[] {
  const max = v.discountLevels.at(-1)?.amount ?? 0;
  return v.discountLevels.map((level) => ({ position: notchPosition(level.amount, max), value: level }));
}

function VolumeDiscountProgressbarView(props: { volumeDiscount: VolumeDiscount }) {
  const v = props.volumeDiscount;
  const [measured, setMeasured] = useState<Readonly<Record<string, { width: number; height: number }>>>({});
  const labels = useMemo(() => [...new Set(v.discountLevels.map(flagLabel))], [v]);
  const notches = useMemo(() => buildNotches(v), [v]);
  const painter = useMemo(
    () => new VolumeDiscountLevelNotchPainter(carPicture, (text) => measured[text] ?? estimated(text)),
    [measured],
  );
  const measure = useCallback(
    (label: string) => (event: LayoutChangeEvent) => {
      const { width, height: th } = event.nativeEvent.layout;
      setMeasured((m) =>
        m[label]?.width === width && m[label]?.height === th ? m : { ...m, [label]: { width, height: th } },
      );
    },
    [],
  );
  return (
    <View style={{ height }} testID="volume-discount-progressbar">
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        {labels.map((label) => (
          <Text key={label} style={boldLabel} onLayout={measure(label)}>
            {label}
          </Text>
        ))}
      </View>
      <CanvasProgressBar
        height={height}
        minValue={0}
        maxValue={v.discountLevels.at(-1)?.amount ?? 0}
        value={v.amount}
        notchPainter={painter}
        notches={notches}
        testID="volume-discount-canvas"
      />
    </View>
  );
}

/** Where the user stands on a volume discount's ladder; drawn again only when its content changes. */
export const VolumeDiscountProgressbar = memo(
  VolumeDiscountProgressbarView,
  (a, b) => a.volumeDiscount === b.volumeDiscount || sameContent(a.volumeDiscount, b.volumeDiscount),
);

// A reload brings new records with the same content: the bar stays as drawn.
const sameContent = (a: VolumeDiscount, b: VolumeDiscount) =>
  JSON.stringify(VolumeDiscount.toJson(a)) === JSON.stringify(VolumeDiscount.toJson(b));

const styles = StyleSheet.create({
  measure: {
    position: 'absolute',
    opacity: 0,
    left: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
