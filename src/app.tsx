import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { Component, useEffect, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureRoot } from './widgets/gestures/gesture_root';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useContainer, useNotifier } from './core/provider_scope';
import { navigatorKey } from './core/navigator_key';
import { QelGraphics } from './helpers/qel_graphics';
import { QelTheme } from './widgets/qel_theme';
import type { CrashReporter } from './platform/crash_reporter';
import { analyticsProvider, crashReporterProvider } from './platform/platform_providers';
import { bottomBarHeight } from './pages/shell/bottom_bar/fab_bottom_app_bar';
import { centreButtonSize } from './pages/shell/bottom_bar/floating_bottom_bar_button';
import { AppNavigator, linkingFor } from './routes/app_navigator';
import { routerProvider } from './routes/router_provider';
import { authService } from './state/sign_in/app_auth_service';
import { OverlayHosts } from './widgets/overlay/overlay_hosts';

const theme = QelTheme.lightTheme;

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: theme.colorScheme.primary,
    background: theme.scaffoldBackgroundColor,
    card: theme.colorScheme.surface,
    text: QelGraphics.black[80],
    border: QelGraphics.black[10],
    notification: theme.colorScheme.error,
  },
};

/** The root: the router-driven app in the one light theme, reporting each page as a screen view. */
export function QelApp() {
  const container = useContainer();
  const analytics = useNotifier(analyticsProvider);
  const crashReporter = useNotifier(crashReporterProvider);
  const router = useNotifier(routerProvider);
  const navigation = useNavigationContainerRef<ParamListBase>();
  const [shellOnTop, setShellOnTop] = useState(true);
  // A web address of a page waits for the start-up sign-in check and the user's data before its
  // guards run: a signed-in user's payment method comes with that data.
  const linking = useMemo(
    () => linkingFor(router, () => container.read(authService).startUpWithUserData()),
    [router, container],
  );

  useEffect(() => {
    navigatorKey.navigation = navigation;
    return () => {
      if (navigatorKey.navigation === navigation) navigatorKey.navigation = null;
    };
  }, [navigation]);

  const reportScreen = () => {
    const name = navigation.getCurrentRoute()?.name;
    if (name) void analytics.logScreenView(name);
  };

  const onReady = () => {
    navigatorKey.navigation = navigation;
    router.handleReady();
    reportScreen();
  };

  const onStateChange = () => {
    router.handleStateChange();
    const root = navigation.getRootState();
    setShellOnTop(root?.routes[root.index]?.name === 'MainWrapper');
    reportScreen();
  };

  return (
    <RenderErrorBoundary reporter={crashReporter}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigation}
            theme={navigationTheme}
            linking={linking}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <AppNavigator />
            <AppOverlays shellOnTop={shellOnTop} />
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureRoot>
    </RenderErrorBoundary>
  );
}

// Snack bars float over the bottom bar and the centre button that stands out of it.
const shellBottomClearance = bottomBarHeight + centreButtonSize / 2;

/** The dialog, sheet and snack-bar hosts; snack bars keep clear of the bottom bar while the shell shows. */
function AppOverlays(props: { shellOnTop: boolean }) {
  const insets = useSafeAreaInsets();
  return <OverlayHosts snackBarBottomInset={props.shellOnTop ? shellBottomClearance + insets.bottom : 0} />;
}

/** Errors thrown while the screen tree renders go to the crash reporter as non-fatal reports. */
class RenderErrorBoundary extends Component<
  { reporter: CrashReporter; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    void this.props.reporter.recordError(error, {
      information: info.componentStack ? [info.componentStack] : [],
    });
  }

  override render() {
    return this.state.failed ? <View style={styles.failed} testID="render-failed" /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
});
