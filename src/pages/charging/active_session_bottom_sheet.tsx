import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { displayString } from '../../helpers/charging/charging_session_status_display';
import { QelGraphics, ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { ChargingSession } from '../../model/charging/charging_session';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import type { Connector } from '../../model/station/connector';
import { ActiveSessionRoute, SessionSummaryRoute, WaitingToStartRoute } from '../../routes/charging_routes';
import { useRouter } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { GradientBar } from '../../widgets/gradient/gradient_bar';
import { GradientDirection } from '../../widgets/gradient/gradient_stops';
import { QelTheme } from '../../widgets/qel_theme';
import { ActiveSessionDuration } from './active_session_duration';
import { ConnectorLabel } from './connector_label';

const S = ChargingSessionStatus;

/** Where a tap on the bar leads, by the followed session's status. */
export const BarTap = { receipt: 'receipt', waitingPage: 'waitingPage', activePage: 'activePage' } as const;
export type BarTap = (typeof BarTap)[keyof typeof BarTap];

export function barTapFor(status: ChargingSessionStatus): BarTap {
  if (status === S.STOPPED) return BarTap.receipt;
  if (status === S.START_REQUESTED) return BarTap.waitingPage;
  return BarTap.activePage;
}

/** The strip moves while the charger works on the session. */
export function barStripShown(status: ChargingSessionStatus): boolean {
  return status === S.START_REQUESTED || status === S.RUNNING || status === S.STOP_REQUESTED;
}

/** A connector of a smart charger, or none chosen: the active page shows its smart parts then. */
const onSmartCharger = (connector: Connector | undefined) => connector?.jedlixId !== '';

/** Whether the page holding this part is the one on top; true outside a navigator's page. */
function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setOnTop(navigation.isFocused());
    const focus = navigation.addListener('focus', () => setOnTop(true));
    const blur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);
  return onTop;
}

/** The session bar of the map: status, connector and running time; nothing without a session. */
export function ActiveSessionBottomSheet() {
  const t = useTranslate();
  const router = useRouter();
  const vehicles = useNotifier(vehicleProvider);
  const smartCharging = useNotifier(smartChargingProvider);
  const { chargingSession: session, selectedConnector } = useWatch(chargingSessionProvider);
  // under another page the strip rests: nobody sees it, and the page on top gets the frames
  const onTop = usePageOnTop();
  if (!session) return null;

  const open = (session: ChargingSession) => {
    switch (barTapFor(session.status)) {
      case BarTap.receipt:
        router.push(new SessionSummaryRoute({ session })).catch(logger.failed('The receipt failed'));
        return;
      case BarTap.waitingPage:
        router.push(new WaitingToStartRoute()).catch(logger.failed('The waiting page failed'));
        return;
      case BarTap.activePage:
        vehicles
          .refreshJedlixSocForVehicle()
          .catch(logger.failed('The battery level could not be refreshed'));
        smartCharging.checkBoostSettings().catch(logger.failed('The boost setting could not be read'));
        router
          .push(new ActiveSessionRoute({ smartCharger: onSmartCharger(selectedConnector) }))
          .catch(logger.failed('The session page failed'));
        return;
    }
  };

  // both flags off: a running session reads as plain charging here
  const status = displayString(session.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${status}, ${t('bottomBar_showSession')}`}
      onPress={() => open(session)}
      style={styles.bar}
      testID="active-session-bottom-sheet"
    >
      <View style={styles.content}>
        <View style={styles.left}>
          <Text style={styles.status} numberOfLines={2} testID="active-session-bar-status">
            {status}
          </Text>
          {SpacingValues.vertical(Spacing.xSmall_8)}
          <View style={styles.connectorRow}>
            <ConnectorLabel connector={selectedConnector} />
          </View>
        </View>
        {SpacingValues.horizontal(Spacing.small_16)}
        <ActiveSessionDuration />
      </View>
      <View style={styles.top} pointerEvents="none">
        {barStripShown(session.status) ? (
          <GradientBar
            colors={[QelGraphics.blue.main, QelGraphics.turquoise.main, QelGraphics.blue.main]}
            direction={GradientDirection.right}
            offset={0}
            durationMs={1000}
            animate={onTop}
            fadeEdges={false}
            // over the map while it pans: no render a frame
            slide
            style={styles.strip}
            testID="active-session-bar-strip"
          />
        ) : null}
        {SpacingValues.vertical(Spacing.xSmall_8)}
        <DrawerNotch />
      </View>
    </Pressable>
  );
}

/** The little handle at the top of a sheet. */
export function DrawerNotch() {
  return <View style={styles.notch} testID="drawer-notch" />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: QelGraphics.blue.main, overflow: 'hidden' },
  // the centre button stands over the bottom of the bar: the extra 16 keeps the texts clear of it
  content: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 28,
    paddingHorizontal: Spacing.normal_20,
    paddingBottom: Spacing.normal_20 + Spacing.small_16,
  },
  left: { flex: 1, alignItems: 'flex-start' },
  status: { ...QelTheme.qelTextTheme.titleLarge, color: QelTheme.lightTheme.colorScheme.surface },
  connectorRow: { flexDirection: 'row', alignItems: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  strip: { height: 8, alignSelf: 'stretch' },
  notch: { width: 32, height: 4, borderRadius: 2, backgroundColor: withOpacity(ToolkitColors.white, 0.7) },
});
