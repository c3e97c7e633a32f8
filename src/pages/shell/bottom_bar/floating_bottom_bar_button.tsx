/*
 * Turns the followed charging session into a look and an action through two pure functions, so the
 * drawing and the tap both start from the same session. A tap then pushes a page, clears a stopped
 * session or opens the quick-select sheet. Calls to the services are started without being awaited
 * and log their own failures, so a slow or failing refresh does not hold up navigation.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { useTranslate } from '../../../core/localization';
import { ActiveSessionRoute, WaitingToStartRoute } from '../../../routes/charging_routes';
import { useRouter } from '../../../routes/router_provider';
import { chargingSessionProvider } from '../../../state/charging/charging_session_notifier';
import { quickSelectSheetProvider } from '../../../state/search/quick_select_sheet_provider';
import { searchProvider } from '../../../state/search/search_service';
import { smartChargingProvider } from '../../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { QelImage } from '../../../widgets/images/qel_image';
import {
  CentreButtonAction,
  centreButtonActionFor,
  FloatingActionButtonStyle,
  floatingActionButtonStyleFor,
} from './floating_action_button_style';

/**
 * Width and height of the circle; the corner radius, the start image and the checkmark are derived
 * from it.
 */
export const centreButtonSize = 65;
const growMs = 200;

/**
 * The keys are the values of FloatingActionButtonStyle, as the label is looked up with the current
 * look; a new look needs an entry here too.
 */
const labels = {
  start: 'bottomBar_startCharging',
  stop: 'bottomBar_showSession',
  dismiss: 'bottomBar_dismissSession',
} as const;

/** The round centre button: its look follows the followed session, a tap leads to what fits it. */
export function FloatingBottomBarButton() {
  const t = useTranslate();
  const router = useRouter();
  const sessions = useNotifier(chargingSessionProvider);
  const smartCharging = useNotifier(smartChargingProvider);
  const vehicles = useNotifier(vehicleProvider);
  const search = useNotifier(searchProvider);
  const openQuickSelect = useNotifier(quickSelectSheetProvider);
  // Watched, so the button is drawn again when the session changes. The smart-charging state is
  // read only at the moment of a tap.
  const state = useWatch(chargingSessionProvider);
  const currentStyle = floatingActionButtonStyleFor(state.chargingSession);

  // Grows from nothing when first shown.
  const scale = useRef(new Animated.Value(0)).current;
  // The animated value is kept in a ref and stays the same object, so the growth runs once after
  // mounting and not on later changes of the look.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: growMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [scale]);

  const onPress = () => {
    // Decided by the session and not by the look: START_REQUESTED and RUNNING both show stop, but
    // lead to different pages.
    switch (centreButtonActionFor(state.chargingSession)) {
      case CentreButtonAction.openActiveSession: {
        // Both refreshes concern the linked vehicle, so they are skipped without one. They are
        // started before the push, and the page may open before they finish.
        if (smartCharging.state.jedlixVehicle) {
          vehicles
            .refreshJedlixSocForVehicle()
            .catch(logger.failed('The battery level could not be refreshed'));
          smartCharging.checkBoostSettings().catch(logger.failed('The boost setting could not be read'));
        }
        // Only an empty id gives false. With 'jedlix-1' it is true, and without a selected
        // connector the left side is undefined, which also differs from '' and gives true.
        const smartCharger = state.selectedConnector?.jedlixId !== '';
        router.push(new ActiveSessionRoute({ smartCharger })).catch(logger.failed('The session page failed'));
        return;
      }
      case CentreButtonAction.clearSession:
        // Opens nothing: without a session the look falls back to start, and the next tap opens
        // the quick-select sheet.
        sessions.resetChargingSessionState();
        return;
      case CentreButtonAction.openWaitingPage:
        router.push(new WaitingToStartRoute()).catch(logger.failed('The waiting page failed'));
        return;
      case CentreButtonAction.openQuickSelect:
        // Started before the sheet and not awaited, so the sheet does not wait for the list.
        search.loadNearbySites().catch(logger.failed('The nearby sites could not be loaded'));
        // The pop is tried only after the sheet's promise has resolved. A failure of the sheet or
        // of the pop ends in the same catch.
        openQuickSelect()
          .then(() => router.maybePop())
          .catch(logger.failed('The quick-select sheet failed'));
        return;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(labels[currentStyle])}
      onPress={onPress}
      style={styles.tapArea}
      testID="centre-button"
    >
      <Animated.View
        style={[styles.circle, { transform: [{ scale }] }]}
        testID={`centre-button-${currentStyle}`}
      >
        <Face look={currentStyle} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Draws the inside of the circle only; the round shape comes from the parent, which clips what is
 * drawn here.
 */
function Face(props: { look: FloatingActionButtonStyle }) {
  switch (props.look) {
    case FloatingActionButtonStyle.start:
      return (
        <View style={styles.fill}>
          <QelImage
            asset="assets/images/img_charge_button.png"
            width={centreButtonSize}
            height={centreButtonSize}
            style={StyleSheet.absoluteFill}
          />
          <QelIcon asset="assets/icons/ic_lightning.svg" color={ToolkitColors.white} height={25} />
        </View>
      );
    // The arrow marks a session that can be looked at: a tap on this look opens a page and does
    // not stop the charging.
    case FloatingActionButtonStyle.stop:
      return (
        <View style={[styles.fill, styles.turquoise]}>
          <View style={styles.arrowBox}>
            <QelIcon asset="assets/icons/ic_arrow_up.svg" color={QelGraphics.blue.main} height={25} />
          </View>
        </View>
      );
    // Shares the turquoise ground with the stop look, so only the icon tells them apart. The
    // checkmark is 65 * 0.35 = 22.75 high.
    case FloatingActionButtonStyle.dismiss:
      return (
        <View style={[styles.fill, styles.turquoise]}>
          <QelIcon
            asset="assets/icons/ic_checkmark_large.svg"
            color={QelGraphics.blue.main}
            height={centreButtonSize * 0.35}
          />
        </View>
      );
  }
}

/**
 * The padding belongs to the Pressable, so the area that reacts is larger than the circle: 24 + 65
 * + 24 = 113 wide and 24 + 65 + 6 = 95 high. The hidden overflow on the circle cuts the square
 * image and backgrounds to a round shape.
 */
const styles = StyleSheet.create({
  tapArea: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 6 },
  circle: {
    width: centreButtonSize,
    height: centreButtonSize,
    borderRadius: centreButtonSize / 2,
    overflow: 'hidden',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  turquoise: { backgroundColor: QelGraphics.turquoise.main },
  arrowBox: { height: 29, justifyContent: 'center' },
});
