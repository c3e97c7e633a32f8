/*
 * Lays the car picture over either the battery or three pulsing strips, and moves the whole stack
 * by the animated offset it is given. The watched session's charge state picks the layer beneath;
 * the picture comes last so that it covers that layer and lets it show through the open roof.
 */
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useWatch } from '../../core/provider_scope';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { GradientBar } from '../../widgets/gradient/gradient_bar';
import { GradientDirection } from '../../widgets/gradient/gradient_stops';
import { CarPicture, carPictureSize } from './car_picture';
import { StateOfCharge } from './state_of_charge';

/** The scene's own height: its slides are counted in it. */
export const carSceneHeight = 180;
const chargePulseMs = 1000;
/**
 * Each offset is also its strip's React key, so the values must stay distinct.
 */
const pulseDelays = [0, 0.1, 0.2] as const;

/**
 * The car, and beneath it the battery at the session's state of charge, or while the charger
 * tells none, three pulsing strips that come into view once the car has arrived.
 */
export function CarScene(props: { carArrived: boolean; translateY: Animated.AnimatedNode }) {
  // Serves only as a distance that is sure to push the waiting strips below the scene.
  const { height: screenHeight } = useWindowDimensions();
  // Undefined both without a session and for a session that carries no charge state; either way
  // the pulse is shown.
  const chargeState = useWatch(chargingSessionProvider, (state) => state.chargingSession?.chargeState);
  const width = (carSceneHeight * carPictureSize.width) / carPictureSize.height;
  return (
    <Animated.View
      style={[styles.scene, { width, height: carSceneHeight, transform: [{ translateY: props.translateY }] }]}
      testID="car-scene"
    >
      {chargeState === undefined ? (
        <View
          style={[styles.pulseBox, { bottom: props.carArrived ? 0 : -screenHeight }]}
          pointerEvents="none"
          testID={props.carArrived ? 'charge-pulse' : 'charge-pulse-hidden'}
        >
          <View style={styles.pulseRow}>
            {pulseDelays.map((offset) => (
              <GradientBar
                key={offset}
                direction={GradientDirection.down}
                offset={offset}
                durationMs={chargePulseMs}
                animate
                fadeEdges
                style={styles.strip}
              />
            ))}
          </View>
        </View>
      ) : (
        <StateOfCharge />
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <CarPicture height={carSceneHeight} />
      </View>
    </Animated.View>
  );
}

/**
 * The pulse box is pinned at top and bottom and centres its strips. At bottom 0 it is 160 high,
 * which puts the strips at 71 to 161 in the scene, inside the roof opening. A bottom of -800 makes
 * it 960 high, and its centre drops to about 516, well under the car.
 */
const styles = StyleSheet.create({
  scene: { margin: 32, alignSelf: 'center' },
  pulseBox: {
    position: 'absolute',
    top: 20,
    left: 0,
    right: 0,
    paddingTop: 32,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  pulseRow: { flexDirection: 'row', justifyContent: 'center' },
  strip: { width: 17, height: 90 },
});
