/*
 * Lets the user pick a power range with two thumbs and shows the range in words above them.
 * Positions are tick indexes, not kilowatts; withSliderRange turns them into bounds when a drag
 * ends. During a drag the values live only in the slider's own state. The stored filter then comes
 * back through useFilter and supplies the summary and the next starting positions.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FacilityFilerExtensions } from '../../../helpers/map/facility_filer_extensions';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import { effectCategories } from '../../../model/map/charge_location_filter';
import { useTranslate } from '../../../core/localization';
import { withSliderRange } from './filter_changes';
import { useFilter } from './use_filter';

/**
 * The highest tick index equals the number of categories, so there is one tick more than there are
 * categories: three categories would give ticks 0, 1, 2 and 3.
 */
const lastTick = effectCategories.length;
const ticks = Array.from({ length: lastTick + 1 }, (_, tick) => tick);
const thumbSize = 26;

/** Two thumbs over the power ticks; the range goes to the caller when a drag ends. */
export function EffectRangeSlider(props: {
  initial: readonly [number, number];
  onChangeEnd: (start: number, end: number) => void;
}) {
  const t = useTranslate();
  // Copies the readonly pair into a mutable array for the slider. The initial value counts only on
  // mount, so later changes of props.initial do not move the thumbs by themselves; EffectSection
  // handles that with a key.
  const [values, setValues] = useState<number[]>([...props.initial]);
  return (
    <View testID="effect-slider">
      <Slider
        value={values}
        minimumValue={0}
        maximumValue={lastTick}
        step={1}
        trackClickable={false}
        trackMarks={ticks}
        renderTrackMarkComponent={() => <View style={styles.tick} />}
        onValueChange={setValues}
        onSlidingComplete={(range) => props.onChangeEnd(range[0] ?? 0, range[1] ?? range[0] ?? 0)}
        minimumTrackTintColor={QelGraphics.blue.main}
        maximumTrackTintColor={QelGraphics.black[10]}
        thumbTintColor={QelGraphics.blue.main}
        thumbStyle={styles.thumb}
        thumbTouchSize={{ width: 44, height: 44 }}
        trackStyle={styles.track}
        containerStyle={styles.container}
        animateTransitions={false}
        animationType="timing"
      />
      <View style={styles.labels} accessibilityLabel={t('filterPage_effectSlider')}>
        {ticks.map((tick) => (
          <Text key={tick} style={styles.label} allowFontScaling={false}>
            {FacilityFilerExtensions.sliderTickLabel(tick)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The power range: its summary and the slider, rebuilt from the stored filter on every change. */
export function EffectSection() {
  // The key holds both indexes, so a stored range that differs, for example 0-3 becoming 1-3 or a
  // reset of the filter, mounts a new slider at the new positions. A drag that ends on the same
  // two ticks keeps the key and the mounted slider. The summary takes the upper index before the
  // lower one, the reverse of the slider's order.
  const t = useTranslate();
  const [filter, store] = useFilter();
  const lower = filter.currentMinIndex();
  const upper = filter.currentMaxIndex();
  return (
    <View style={styles.section}>
      <Text style={styles.header}>{t('filterPage_effectSectionHeader')}</Text>
      <Text style={styles.summary} testID="effect-summary">
        {FacilityFilerExtensions.rangeSummaryString(upper, lower)}
      </Text>
      <EffectRangeSlider
        key={`${lower}-${upper}`}
        initial={[lower, upper]}
        onChangeEnd={(start, end) => store(withSliderRange(filter, start, end))}
      />
    </View>
  );
}

const text = QelTheme.qelTextTheme;

/**
 * Thumb radius and container margin both derive from thumbSize: 26 gives 13 for each, so the thumb
 * stays round if the size changes.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.normal_20, paddingVertical: Spacing.normal_20 },
  header: { ...text.titleMedium, color: QelGraphics.black[80] },
  summary: { ...text.bodyMedium, color: QelGraphics.black[60], marginTop: Spacing.tiny_4 },
  container: { height: 48, marginHorizontal: thumbSize / 2 },
  track: { height: 4, borderRadius: 2 },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    borderWidth: 3,
    borderColor: ToolkitColors.white,
  },
  tick: { width: 2, height: 10, backgroundColor: QelGraphics.black[20] },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...text.labelMedium, color: QelGraphics.black[60], width: 56, textAlign: 'center' },
});
