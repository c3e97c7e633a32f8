/*
 * Draws one of three kinds of control depending on the style: a bare spinner, a slide control or a
 * tap button. `QelActionButton` works out the inset they share and picks the branch. Sliding is
 * handed to `SlideToConfirmButton`, tapping to `PlainButton`, which gets its colours from
 * `plainButtonLook`. The state kept here belongs to the tap button: whether it is pressed, and the
 * opacity that fades its pressed layer after release.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { GradientBar } from '../gradient/gradient_bar';
import { GradientDirection } from '../gradient/gradient_stops';
import { ActionButtonStyle, type PlainButtonStyle } from './action_button_style';
import { plainButtonLook } from './plain_button_look';
import { SlideToConfirmButton } from './slide_to_confirm_loader';

/**
 * The spinner looks use just `text`, as their accessibility label, along with `hasPadding` and
 * `testID`; the handler and both flags have no effect on them.
 */
export interface QelActionButtonProps {
  /** The label, already translated. */
  readonly text: string;
  /** Runs on a tap (plain looks) or half a second after a completed slide; absent: nothing happens. */
  readonly onPressed?: () => void;
  /** Plain looks: a moving strip along the top edge while the caller is busy. */
  readonly isLoading: boolean;
  /** False: plain looks turn grey and ignore taps; slide looks are hidden. */
  readonly enabled: boolean;
  readonly style: ActionButtonStyle;
  /** An inset of 20 at left, right and bottom. */
  readonly hasPadding: boolean;
  /**
   * Also the stem for inner ids: `button` gives `button-frame`, `button-pressed`, `button-strip`
   * and `button-slide`. On plain looks the bare id sits on the pressable, on the others on the
   * outer view.
   */
  readonly testID?: string;
}

/**
 * A minimum, not a fixed height: a label that wraps makes the bar grow.
 */
const barHeight = 58;
/**
 * Shared by the bar and its pressed layer so that their corners coincide.
 */
const radius = 10;

/** The one button of pages, dialogs and sheets, in ten looks. */
export function QelActionButton(props: QelActionButtonProps) {
  const inset = props.hasPadding ? 20 : 0;
  const outer = { paddingLeft: inset, paddingRight: inset, paddingBottom: inset };

  switch (props.style) {
    case ActionButtonStyle.loadingCircle:
    case ActionButtonStyle.loadingCirclePrimaryColor:
      return (
        <View style={outer} testID={props.testID}>
          <View style={styles.circleBox}>
            <ActivityIndicator
              accessibilityLabel={props.text}
              color={
                props.style === ActionButtonStyle.loadingCircle ? ToolkitColors.white : QelGraphics.blue.main
              }
              size="large"
            />
          </View>
        </View>
      );
    case ActionButtonStyle.slideToStart:
    case ActionButtonStyle.slideToStop:
      // Returning nothing, rather than an empty view, drops the inset as well, so the page closes
      // the gap.
      if (!props.enabled) return null;
      return (
        <View style={[outer, styles.slideRow]} testID={props.testID}>
          <SlideToConfirmButton
            text={props.text}
            onPressed={props.onPressed}
            enabled={props.enabled}
            stop={props.style === ActionButtonStyle.slideToStop}
            testID={props.testID ? `${props.testID}-slide` : undefined}
          />
        </View>
      );
    default:
      // The cases above have ruled out the spinner and slide looks, so `props.style` is narrowed
      // to a plain one here. It is passed again after the spread because the spread alone would
      // keep the wider type.
      return <PlainButton {...props} style={props.style} outer={outer} />;
  }
}

function PlainButton(
  props: QelActionButtonProps & { style: PlainButtonStyle; outer: Record<string, number> },
) {
  const { enabled, onPressed } = props;
  const look = plainButtonLook(props.style, enabled);
  // A button without a handler is inert like a disabled one but keeps its full colours, since the
  // look above follows `enabled` alone. `isLoading` plays no part: a busy button still takes taps
  // unless the caller also disables it.
  const active = enabled && onPressed !== undefined;
  // Kept in a ref so that the same value lasts across renders; a new one each time would lose a
  // fade in progress.
  const pressedLayer = useRef(new Animated.Value(0)).current;
  const [pressed, setPressed] = useState(false);

  // Also runs after the first render, where fading from 0 to 0 shows nothing.
  useEffect(() => {
    if (pressed) {
      // Ends a fade still running from the previous release and puts the value at 1, so that the
      // next release fades from full strength even after quick repeated taps.
      pressedLayer.stopAnimation();
      pressedLayer.setValue(1);
    } else {
      // On release the layer's opacity returns to this value, which still stands at 1 from the
      // press and now falls to 0 within 150 ms.
      Animated.timing(pressedLayer, { toValue: 0, duration: 150, useNativeDriver: true }).start();
    }
  }, [pressed, pressedLayer]);

  return (
    <View style={props.outer} testID={props.testID ? `${props.testID}-frame` : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.text}
        accessibilityState={{ disabled: !active, busy: props.isLoading }}
        disabled={!active}
        onPressIn={() => setPressed(active)}
        onPressOut={() => setPressed(false)}
        onPress={() => {
          if (active) onPressed?.();
        }}
        style={[styles.bar, { backgroundColor: look.background }]}
        testID={props.testID}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.rounded,
            // shown at once on a press; only the release fades, on the native driver
            { backgroundColor: look.pressed, opacity: pressed ? 1 : pressedLayer },
          ]}
          testID={props.testID ? `${props.testID}-pressed` : 'action-button-pressed'}
        />
        {props.isLoading ? (
          <GradientBar
            colors={look.strip}
            direction={GradientDirection.right}
            offset={0}
            durationMs={1000}
            animate
            fadeEdges={false}
            style={styles.strip}
            testID={props.testID ? `${props.testID}-strip` : 'action-button-strip'}
          />
        ) : null}
        <View style={styles.labelBox}>
          <Text allowFontScaling={false} style={[styles.label, { color: look.label }]}>
            {props.text}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The bar clips its content, so the strip, 8 high and square at its ends, follows the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', borderRadius: radius, overflow: 'hidden' },
  rounded: { borderRadius: radius },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 8 },
  labelBox: { minHeight: barHeight, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  label: {
    ...QelTheme.withWeight(QelTheme.qelTextTheme.labelLarge, 600),
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    // a label longer than the button wraps inside it, a long word too
    maxWidth: '100%',
  },
  circleBox: {
    width: 70,
    height: 70,
    padding: 16,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slideRow: { flexDirection: 'row', justifyContent: 'center' },
});
