/*
 * Shows the user what to do at the charger, in one of three layouts chosen by the number of steps.
 * The steps come from the connector's start scenario and from how far the session has got: no
 * session yet, start requested, or anything later. None gives a lightning icon, one gives a large
 * centred picture with its text, and several give a scrolling list whose pictures alternate
 * between left and right.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QelGraphics, ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { ChargingSession } from '../../model/charging/charging_session';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import type { Connector } from '../../model/station/connector';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelImage } from '../../widgets/images/qel_image';
import { ChargingInstructions, type ChargingInstructionStep } from './charging_instructions';

/** The steps that fit the connector's scenario and how far the start is. */
export function instructionSteps(
  connector: Connector,
  session?: ChargingSession,
): readonly ChargingInstructionStep[] {
  // An absent or unknown scenario has no entry and ends up as an empty list, the same as a
  // scenario without steps for the current stage.
  const entry = ChargingInstructions.instructionsForScenario(connector.startChargingScenario);
  if (!entry) return [];
  // No session means the start has not been requested. Scenario 3 has no steps for this stage, so
  // it gives an empty list here and its one cable step only once the start is requested.
  if (!session) return entry.stepsBeforeRequest ?? [];
  if (session.status === ChargingSessionStatus.START_REQUESTED) return entry.stepsWhileRequested ?? [];
  // Every other status, RUNNING for instance, has no steps, so the widget falls back to the
  // lightning.
  return [];
}

/**
 * Height of the single step's picture; at 1.25 times that it is 200 wide, the same proportions as
 * the 125 by 100 pictures in the list.
 */
const pictureHeight = 160;

/** What to do at the charger: one step, numbered steps, or the lightning when there is nothing to do. */
export function ChargingInstructionsWidget(props: { connector: Connector; session?: ChargingSession }) {
  // Added to the list's top padding so that the first step starts clear of the status bar or
  // notch, while the content can still scroll up beneath it.
  const insets = useSafeAreaInsets();
  const steps = instructionSteps(props.connector, props.session);
  const text = QelTheme.qelTextTheme;

  if (steps.length === 0) {
    return (
      <View style={styles.centre} testID="instructions-none">
        <QelIcon asset="assets/icons/ic_lightning_large.svg" color={ToolkitColors.white} height={120} />
      </View>
    );
  }
  if (steps.length === 1) {
    // The length check above guarantees this element, which is why the assertions below hold.
    const [step] = steps;
    return (
      <View style={[styles.centre, styles.padded]} testID="instructions-one">
        <QelImage asset={step!.assetPath} width={pictureHeight * 1.25} height={pictureHeight} />
        {SpacingValues.vertical(Spacing.xLarge_40)}
        <Text style={[text.bodyMedium, styles.white, styles.centredText]} numberOfLines={5}>
          {step!.stepText}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="instructions-steps">
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + 40 }}>
        {steps.map((step, index) => {
          // Counted from 1 for display and for the test ids. Odd steps have the picture on the
          // left and even ones on the right, so scenario 4 runs left, right, left.
          const number = index + 1;
          const odd = number % 2 === 1;
          const words = (
            <View style={[styles.words, odd ? styles.start : styles.end]}>
              <Text style={[text.headlineLarge, styles.light]}>{number}</Text>
              <Text style={[text.bodyMedium, styles.light, !odd && styles.endText]} numberOfLines={5}>
                {step.stepText}
              </Text>
            </View>
          );
          const picture = <QelImage asset={step.assetPath} width={125} height={100} />;
          // The key is the step's text, so two steps of one list must not share the same text.
          return (
            <View
              key={step.stepText}
              style={[styles.row, styles.padded]}
              testID={`instruction-step-${number}`}
            >
              {odd ? (
                <>
                  <View style={styles.picture} testID={`instruction-step-${number}-picture-left`}>
                    {picture}
                  </View>
                  {SpacingValues.horizontal(Spacing.small_16)}
                  {words}
                </>
              ) : (
                <>
                  {words}
                  {SpacingValues.horizontal(Spacing.small_16)}
                  <View testID={`instruction-step-${number}-picture-right`}>{picture}</View>
                </>
              )}
            </View>
          );
        })}
      </ScrollView>
      <View pointerEvents="none" style={styles.shadow} />
    </View>
  );
}

/**
 * An odd row splits its width 2 to 3 between picture and words; in an even row the picture keeps
 * its own 125 and the words take the rest. The shadow strip sits just below the bottom edge and
 * casts its glow 8 upwards over the end of the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: Spacing.normal_20 },
  white: { color: ToolkitColors.white },
  light: { color: QelGraphics.blue[40] },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { flex: 2, alignItems: 'flex-start' },
  words: { flex: 3 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -16,
    height: 16,
    shadowColor: ToolkitColors.white,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -8 },
    backgroundColor: withOpacity(ToolkitColors.white, 0.01),
  },
});
