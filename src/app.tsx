import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useNotifier } from './core/provider_scope';
import { navigatorKey } from './helpers/navigator_key';
import { QelGraphics } from './helpers/qel_graphics';
import { QelTheme } from './helpers/qel_theme';
import type { CrashReporter } from './platform/crash_reporter';
import { analyticsProvider, crashReporterProvider } from './platform/platform_providers';
import { AppNavigator, linking, type RootStackParamList } from './routes/router';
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
  const analytics = useNotifier(analyticsProvider);
  const crashReporter = useNotifier(crashReporterProvider);
  const navigation = useNavigationContainerRef<RootStackParamList>();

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

  return (
    <RenderErrorBoundary reporter={crashReporter}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigation}
            theme={navigationTheme}
            linking={linking}
            onReady={reportScreen}
            onStateChange={reportScreen}
          >
            <AppNavigator />
            <OverlayHosts />
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </RenderErrorBoundary>
  );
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
