import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { navigatorKey } from '../../core/navigator_key';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { useTranslate } from '../../core/localization';
import { authService } from '../../state/sign_in/app_auth_service';
import { onboardingProvider } from '../../state/account/onboarding_notifier';
import type { TabIndex } from '../../state/shell/tab_router_state';
import { tabProvider } from '../../state/shell/tab_notifier';
import { EnvironmentBanner } from '../../widgets/environment_banner';
import { FABBottomAppBar, bottomBarHeight, type FABBottomAppBarItem } from './bottom_bar/fab_bottom_app_bar';
import { centreButtonSize, FloatingBottomBarButton } from './bottom_bar/floating_bottom_bar_button';
import { mainWrapperStateProvider } from '../../state/shell/main_wrapper_state';
import { NetworkBanner } from './network_banner';
import { AppVersionModal } from './app_version_modal';
import { InAppNotificationWidget } from './in_app_notification_widget';
import { PushNotificationDialog } from './push_notification_dialog';

/** The four tabs in their order, with the pages the route table gives them. */
export interface ShellTabs {
  readonly MapRoute: ComponentType;
  readonly VehicleRoute: ComponentType;
  readonly ChargingHistoryRoute: ComponentType;
  readonly ProfileRoute: ComponentType;
}

const tabNames = ['MapRoute', 'VehicleRoute', 'ChargingHistoryRoute', 'ProfileRoute'] as const;

const tabItems = [
  { iconAsset: 'assets/icons/ic_map_bottombar.svg', labelKey: 'tabBar_home', iconHeight: 30 },
  { iconAsset: 'assets/icons/ic_vehicle_bottombar.svg', labelKey: 'tabBar_vehicle', iconHeight: 30 },
  { iconAsset: 'assets/icons/ic_24_history.svg', labelKey: 'profileScreen_history', iconHeight: 22 },
  { iconAsset: 'assets/icons/ic_profile_bottombar.svg', labelKey: 'tabBar_profile', iconHeight: 30 },
] as const;

/** Where the network banner sits above the shell's bottom edge. */
const networkBannerBottom = 140;

const Tab = createBottomTabNavigator();

/**
 * The shell at "/": the four tabs with the bottom bar and the centre button, and over them the
 * in-app notice, the push dialog, the network banner and the update prompt.
 */
export function MainWrapper(props: { tabs: ShellTabs }) {
  const shell = useNotifier(mainWrapperStateProvider);
  // Every build watches both: the first watch of the service starts the start-up sign-in check.
  const authState = useWatch(authService, (s) => s.authStateEnum);
  const hasOnboarded = useWatch(onboardingProvider, (s) => s.hasOnboarded);

  useEffect(() => navigatorKey.attachShell(), []);
  useEffect(() => shell.build(), [shell, authState, hasOnboarded]);

  const { tabs } = props;
  return (
    <EnvironmentBanner>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.shell} testID="main-wrapper">
        <Tab.Navigator
          tabBar={(barProps) => <ShellBottomBar {...barProps} onTabSelected={(i) => shell.onTabTapped(i)} />}
          screenOptions={{ headerShown: false, animation: 'none', sceneStyle: styles.scene }}
        >
          {tabNames.map((name) => (
            <Tab.Screen key={name} name={name} component={tabs[name]} />
          ))}
        </Tab.Navigator>
        <InAppNotificationWidget />
        <PushNotificationDialog />
        <View pointerEvents="box-none" style={styles.networkBanner}>
          <NetworkBanner />
        </View>
        <AppVersionModal />
      </SafeAreaView>
    </EnvironmentBanner>
  );
}

function ShellBottomBar(props: BottomTabBarProps & { onTabSelected: (index: TabIndex) => void }) {
  const t = useTranslate();
  const tabNotifier = useNotifier(tabProvider);
  const { navigation, state } = props;

  // The tab router the rest of the app switches through: the one of the bar built last.
  useEffect(
    () =>
      navigatorKey.registerTabRouter({
        setActiveIndex: (index) => {
          const name = tabNames[index];
          if (name) navigation.navigate(name);
        },
      }),
    [navigation],
  );

  // A switch the bar did not make (the back button, a web address) is published all the same.
  useEffect(() => {
    if (state.index !== tabNotifier.state.activeIndex) tabNotifier.setActiveIndex(state.index as TabIndex);
  }, [state.index, tabNotifier]);

  const items: FABBottomAppBarItem[] = useMemo(
    () =>
      tabItems.map((item) => ({
        iconAsset: item.iconAsset,
        label: t(item.labelKey),
        iconHeight: item.iconHeight,
      })),
    [t],
  );

  return (
    <View>
      <FABBottomAppBar
        items={items}
        color={QelGraphics.black[80]}
        selectedColor={QelGraphics.blue.main}
        centerItemText=""
        onTabSelected={props.onTabSelected}
      />
      <View pointerEvents="box-none" style={styles.centreDock}>
        <FloatingBottomBarButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: ToolkitColors.white },
  scene: { backgroundColor: ToolkitColors.white },
  networkBanner: { position: 'absolute', left: 0, right: 0, bottom: networkBannerBottom },
  // Docked over the bar's middle slot, its centre on the bar's top edge.
  centreDock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: bottomBarHeight - centreButtonSize / 2 - 6,
    alignItems: 'center',
  },
});
