import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { showSnackBar } from '../../core/navigator_key';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { chargerOf } from '../../helpers/charging/start_page_sections';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { StateEnum } from '../../model/state_enum';
import { useRouter } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { VehicleState } from '../../state/vehicles/vehicle_state';
import { qelSnackBarWithIconAndClose } from '../../widgets/qel_snack_bar';
import { QelTheme } from '../../widgets/qel_theme';
import { ActiveSessionAppBar } from './active_session_app_bar';
import { ActiveSessionPageHeader } from './active_session_page_header';
import {
  ActiveSessionStateOfChargeSummeryWidget,
  ConsumedEnergy,
  RealTimeEnergy,
} from './active_session_summary';
import { CarScene, carSceneHeight } from './car_scene';
import { ChargingSessionActionButton } from './charging_session_action_button';
import { DottedProgressBar } from './dotted_progress_bar';
import { SmartChargingSheet } from './smart_charging_sheet';
import { useSwipeDown } from './use_swipe_down';

export const arrivalDelayMs = 300;
export const arrivalMs = 800;
export const exitMs = 3000;
/** From the end of the exit until the receipt opens. */
export const finishDelayMs = 1000;
const fadeMs = 300;
// Flutter's ease-out and ease-in curves
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/**
 * The followed session while it charges: its status, the car scene, the live figures, the
 * smart-charging sheet and the stop. Once the session has stopped the car drives off and the
 * receipt opens; leaving the page before that changes nothing for the session.
 */
export function ActiveSessionPage(props: { smartCharger: boolean }) {
  const t = useTranslate();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const sessions = useNotifier(chargingSessionProvider);
  // rebuilt for the status, the vehicles and the smart-charging state; the parts watch the figures
  const status = useWatch(chargingSessionProvider, (state) => state.chargingSession?.status);
  const vehicles = useWatch(vehicleProvider);
  const smartCharging = useWatch(smartChargingProvider);
  const chargingSessionState = sessions.state;
  const session = chargingSessionState.chargingSession;
  const linkedVehicle = VehicleState.linkedVehicle(vehicles);

  const charger = chargerOf(chargingSessionState.selectedSite, chargingSessionState.selectedConnector);
  const isSmartCharger = charger ? charger.jedlixId !== '' : props.smartCharger;
  // without settings, what was shown stays
  const smartFlags = useRef({ smartChargingEnabled: false, boostEnabled: false });
  if (smartCharging.jedlixChargingSettings && isSmartCharger) {
    smartFlags.current = {
      smartChargingEnabled: smartCharging.jedlixChargingSettings.isSmartChargingEnabled,
      boostEnabled: smartCharging.enabledBoost,
    };
  }
  const showSmartChargingSheet = isSmartCharger && linkedVehicle !== undefined;

  const { carArrived, carLeaving, chargingCompleted, dataShown, sceneY } = useCarCourse(
    status === ChargingSessionStatus.STOPPED,
    () => sessions.finishSession(),
  );
  const leaving = carLeaving || status === ChargingSessionStatus.STOPPED;

  // once, after the first frame, for a page opened for a smart charger with a linked vehicle
  const opening = useRef({ smartCharger: props.smartCharger, linked: linkedVehicle !== undefined });
  useEffect(() => {
    if (!opening.current.smartCharger || !opening.current.linked) return;
    const frame = requestAnimationFrame(() => {
      showSnackBar(qelSnackBarWithIconAndClose(t('smart_charging_started_info')));
    });
    return () => cancelAnimationFrame(frame);
    // the notice belongs to the opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { style: swipeStyle, handlers } = useSwipeDown(() => router.popToRoot());
  const [stopAttempt, setStopAttempt] = useState(0);

  return (
    <Animated.View style={[styles.page, swipeStyle]} testID="active-session-page" {...handlers}>
      <StatusBar style="light" />
      <ActiveSessionAppBar />
      {session ? (
        <>
          <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 140 + insets.bottom }]}>
            <Fade visible={!leaving}>
              <ActiveSessionPageHeader
                session={session}
                smartChargingEnabled={smartFlags.current.smartChargingEnabled}
                isSmartCharger={isSmartCharger}
                boostEnabled={smartFlags.current.boostEnabled}
              />
            </Fade>
            <View style={styles.gap20} />
            <Fade visible={carArrived && !leaving}>
              <DottedProgressBar
                dotCount={4}
                animate={carArrived}
                cycleDurationMs={1000}
                pauseDurationMs={1000}
              />
            </Fade>
            {chargingCompleted ? (
              <Text style={styles.completed} accessibilityRole="header" testID="charging-completed">
                {t('activeSessionScreen_chargingCompleted')}
              </Text>
            ) : null}
            <CarScene carArrived={carArrived} translateY={sceneY} />
            {dataShown ? (
              <Fade visible={!leaving} testID="active-session-data">
                <ActiveSessionStateOfChargeSummeryWidget />
                <RealTimeEnergy />
                <ConsumedEnergy />
              </Fade>
            ) : null}
          </ScrollView>
          {showSmartChargingSheet && session.startTime ? <SmartChargingSheet /> : null}
        </>
      ) : null}
      <View style={[styles.whiteStrip, { height: 42 + insets.bottom }]} />
      {vehicles.stateEnum === StateEnum.loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={ToolkitColors.white} size="large" testID="vehicles-loading" />
        </View>
      ) : null}
      {session ? (
        <View style={[styles.control, { paddingBottom: insets.bottom }]}>
          <ChargingSessionActionButton
            key={stopAttempt}
            enabled
            onPressed={() => {
              // a stopped session's control reads "Done": it opens the receipt at once
              if (status === ChargingSessionStatus.STOPPED) {
                sessions.finishSession();
                return;
              }
              sessions
                .stopChargingSession(session.chargingSessionId)
                .catch(logger.failed('The stop of the charging failed'))
                // answered either way: a fresh slide, for another try after a refusal or while stopping
                .finally(() => setStopAttempt((attempt) => attempt + 1));
            }}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The car's way across the page: it arrives 300 ms after the page opens; once the session has
 * stopped it drives off, and `onFinished` runs 1 s after that, unless the page has gone by then.
 */
function useCarCourse(stopped: boolean, onFinished: () => void) {
  const arrival = useRef(new Animated.Value(0)).current;
  const exit = useRef(new Animated.Value(0)).current;
  const [carArrived, setCarArrived] = useState(false);
  const [carLeaving, setCarLeaving] = useState(false);
  const [chargingCompleted, setChargingCompleted] = useState(false);
  // the figures appear with the car; a car that leaves before it has arrived never shows them
  const [dataShown, setDataShown] = useState(false);
  const leavingRef = useRef(false);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const disposed = useRef(false);

  useEffect(() => {
    disposed.current = false;
    let running: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      running = Animated.timing(arrival, {
        toValue: 1,
        duration: arrivalMs,
        easing: easeOut,
        useNativeDriver: true,
      });
      running.start(({ finished: done }) => {
        if (!done || disposed.current) return;
        setCarArrived(true);
        if (!leavingRef.current) setDataShown(true);
      });
    }, arrivalDelayMs);
    return () => {
      disposed.current = true;
      clearTimeout(timer);
      running?.stop();
    };
  }, [arrival]);

  // started once; a later record (the session read again, even another status) never stops it
  const exitRun = useRef<{
    animation: Animated.CompositeAnimation;
    timer: ReturnType<typeof setTimeout> | null;
  } | null>(null);
  useEffect(() => {
    if (!stopped || leavingRef.current) return;
    leavingRef.current = true;
    setCarLeaving(true);
    const animation = Animated.timing(exit, {
      toValue: 1,
      duration: exitMs,
      easing: easeIn,
      useNativeDriver: true,
    });
    const run = { animation, timer: null as ReturnType<typeof setTimeout> | null };
    exitRun.current = run;
    animation.start(({ finished: done }) => {
      if (!done || disposed.current) return;
      setChargingCompleted(true);
      run.timer = setTimeout(() => {
        if (!disposed.current) finished.current();
      }, finishDelayMs);
    });
  }, [stopped, exit]);
  // the exit is the page's own: a page left meanwhile never finishes the session later
  useEffect(
    () => () => {
      exitRun.current?.animation.stop();
      if (exitRun.current?.timer) clearTimeout(exitRun.current.timer);
    },
    [],
  );

  // made once: a value that loses its last node (a new one each render) stops its animation
  const slides = useRef({
    arrival: arrival.interpolate({ inputRange: [0, 1], outputRange: [2 * carSceneHeight, 0] }),
    exit: exit.interpolate({ inputRange: [0, 1], outputRange: [0, -3 * carSceneHeight] }),
  }).current;
  const sceneY = carLeaving ? slides.exit : slides.arrival;
  return { carArrived, carLeaving, chargingCompleted, dataShown, sceneY };
}

/** Its children fade in and out in 300 ms on the native driver. */
function Fade(props: { visible: boolean; children: ReactNode; testID?: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: props.visible ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [props.visible, opacity]);
  return (
    <Animated.View
      style={[styles.fade, { opacity }]}
      pointerEvents={props.visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!props.visible}
      testID={props.testID}
    >
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelGraphics.blue.main, overflow: 'hidden' },
  column: { alignItems: 'center', paddingHorizontal: Spacing.normal_20 },
  fade: { alignSelf: 'stretch', alignItems: 'center' },
  gap20: { height: Spacing.normal_20 },
  completed: {
    ...QelTheme.qelTextTheme.headlineLarge,
    color: ToolkitColors.white,
    textAlign: 'center',
    marginTop: Spacing.normal_20,
  },
  whiteStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: ToolkitColors.white },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  control: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ToolkitColors.white,
    shadowColor: ToolkitColors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -13 },
    shadowRadius: 10,
    elevation: 8,
  },
});
