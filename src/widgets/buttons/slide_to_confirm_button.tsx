/*
 * Dresses the generic slide control as a start or stop button and delays its action. A completed
 * slide puts the button's own controller into loading, which makes the knob show a spinner, and
 * starts a timer that calls the parent's handler when it ends. The handler and the enabled flag
 * are read at that later moment, and unmounting cancels the wait. The track is as wide as the
 * screen and the measured row allow.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { QelIcon } from '../icons/qel_icon';
import { QelImage } from '../images/qel_image';
import { SlideDirection, SlideToConfirm } from './slide_to_confirm';
import { SlideToConfirmController } from './slide_to_confirm_controller';

// the ghost of the knob at the far end of the track
const ghostKnobTint = '#D0E5FB';
/**
 * Height and margins add up to the track: 54 + 2 * 3 = 60, the height given to the slide control
 * below.
 */
const knob = { width: 55, height: 54, margin: 3 } as const;
const confirmDelayMs = 500;

/** The slide-to-start and slide-to-stop controls of the charging screens. */
export function SlideToConfirmButton(props: {
  text: string;
  onPressed?: () => void;
  /**
   * Looked at when the delay ends, not when the slide does.
   */
  enabled: boolean;
  /**
   * Picks the right-to-left slide and mirrors the track's content.
   */
  stop: boolean;
  testID?: string;
}) {
  const controller = useRef<SlideToConfirmController | null>(null);
  // Creates the controller on the first render only; passing a new one to useRef would build and
  // discard one on every later render.
  controller.current ??= new SlideToConfirmController();
  const latest = useRef(props);
  // Lets the timer see the props of the newest render instead of those from the moment of the
  // slide.
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const owned = controller.current;
    return () => {
      // Without this the parent's handler could still run after the button has left the page.
      if (timer.current) clearTimeout(timer.current);
      owned?.dispose();
    };
  }, []);

  const { width: screenWidth } = useWindowDimensions();
  const [available, setAvailable] = useState<number | null>(null);
  // Until the row is measured only the screen counts: 400 wide gives 336. A row measured at 320
  // then brings it down to 320.
  const width = Math.round(Math.min(screenWidth * 0.84, available ?? Number.POSITIVE_INFINITY));

  const confirm = () => {
    // Loading comes first, so the spinner shows during the whole delay.
    controller.current?.setLoading(true);
    timer.current = setTimeout(() => {
      const { onPressed, enabled } = latest.current;
      if (onPressed && enabled) onPressed();
    }, confirmDelayMs);
  };

  const label = (
    <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
      {props.text}
    </Text>
  );
  const arrow = (
    <QelIcon
      asset="assets/icons/ic_arrow_back.svg"
      color={QelGraphics.blue.main}
      height={13}
      width={13}
      style={props.stop ? undefined : styles.turned}
    />
  );
  // Has the knob's size and margin, so it marks exactly the place where the knob stops.
  const ghost = (
    <View style={styles.ghost}>
      <QelImage
        asset="assets/images/img_charge_button.png"
        width={knob.width}
        height={knob.height}
        tintColor={ghostKnobTint}
      />
      <View style={styles.onKnob}>
        <QelIcon asset="assets/icons/ic_lightning.svg" color={QelGraphics.paleBlue} height={20} />
      </View>
    </View>
  );
  // The ghost stands at the end the slide leads to. The spacers share the free room two to one,
  // with the larger part on the side where the knob rests: of 90 free, 60 goes there and 30
  // between arrow and ghost.
  const trackContent = props.stop ? (
    <>
      {ghost}
      <View style={styles.flex1} />
      {arrow}
      <View style={styles.gap} />
      {label}
      <View style={styles.flex2} />
    </>
  ) : (
    <>
      <View style={styles.flex2} />
      {label}
      <View style={styles.gap} />
      {arrow}
      <View style={styles.flex1} />
      {ghost}
    </>
  );

  return (
    <View style={styles.row} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <SlideToConfirm
        controller={controller.current}
        direction={props.stop ? SlideDirection.rightToLeft : SlideDirection.leftToRight}
        width={width}
        height={60}
        knobWidth={knob.width}
        knobHeight={knob.height}
        knobMargin={knob.margin}
        trackColor={QelGraphics.lightBlue}
        trackRadius={100}
        trackContent={trackContent}
        knob={(loading) => (
          <>
            <QelImage asset="assets/images/img_charge_button.png" width={knob.width} height={knob.height} />
            <View style={styles.onKnob}>
              {loading ? (
                <ActivityIndicator color={ToolkitColors.white} size="small" testID="slide-loading" />
              ) : (
                <QelIcon asset="assets/icons/ic_lightning.svg" color={ToolkitColors.white} height={20} />
              )}
            </View>
          </>
        )}
        onConfirm={confirm}
        accessibilityLabel={props.text}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignItems: 'center' },
  label: { ...QelTheme.qelTextTheme.titleMedium },
  turned: { transform: [{ rotate: '180deg' }] },
  gap: { width: 4 },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  ghost: { width: knob.width, height: knob.height, marginHorizontal: knob.margin },
  onKnob: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
