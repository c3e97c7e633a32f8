import {
  getPathFromState,
  getStateFromPath,
  StackActions,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { logger } from '../core/logger';
import type { AppRouter } from './app_router';
import type { RouteArgsSpec } from './route_args';
import { TransitionBuilder, type PageBuilder, type RouteEntry, type RouteTransition } from './route_entry';
import { useRouter } from './router_provider';
import { MainWrapper } from './shell_routes';

const Stack = createNativeStackNavigator();
const shellName = MainWrapper.routeName;

const animations = {
  [TransitionBuilder.standard]: 'default',
  [TransitionBuilder.fadeIn]: 'fade',
  [TransitionBuilder.none]: 'none',
  [TransitionBuilder.slideFromBottom]: 'slide_from_bottom',
  [TransitionBuilder.tab]: 'none',
} as const satisfies Record<TransitionBuilder, NativeStackNavigationOptions['animation']>;

/** The native stack's options for a route's transition. */
export function screenOptionsFor(transition: RouteTransition): NativeStackNavigationOptions {
  return {
    animation: animations[transition.builder],
    // Not opaque: the page below stays built and drawn under this one.
    ...(transition.opaque ? {} : { presentation: 'transparentModal' as const }),
    ...(transition.swipeBack === false ? { gestureEnabled: false } : {}),
  };
}

type ArgsCheck = { ok: true; args: Readonly<Record<string, unknown>> | undefined } | { ok: false };

/** The route's arguments checked against its record; a record that may be absent gets its defaults. */
export function checkRouteArgs(spec: RouteArgsSpec | undefined, params: unknown): ArgsCheck {
  if (!spec) return { ok: true, args: undefined };
  if (params === undefined && spec.required) return { ok: false };
  const parsed = spec.schema.safeParse(params ?? {});
  return parsed.success ? { ok: true, args: parsed.data } : { ok: false };
}

function screenFor(
  entry: RouteEntry,
  build: PageBuilder,
): ComponentType<NativeStackScreenProps<ParamListBase>> {
  function RouteScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
    const checked = useMemo(() => checkRouteArgs(entry.route.argsSpec, route.params), [route.params]);

    // A page opened without the arguments it needs is left at once.
    useEffect(() => {
      if (checked.ok) return;
      logger.info(`${entry.route.routeName} was opened without readable arguments`);
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace(shellName));
    }, [checked, navigation]);

    // Pages that close without animation switch it off just before they leave.
    const leaving = useRef(false);
    useEffect(() => {
      if (entry.transition.reverseDurationMs !== 0) return;
      return navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        leaving.current = true;
        navigation.setOptions({ animation: 'none' });
        requestAnimationFrame(() => navigation.dispatch(event.data.action));
      });
    }, [navigation]);

    return checked.ok ? build(checked.args) : <View />;
  }
  RouteScreen.displayName = `${entry.route.routeName}Screen`;
  return RouteScreen;
}

/** The page stack of the route table: the shell at "/" first, every other page pushed over it. */
export function AppNavigator() {
  const router = useRouter();
  const screens = useMemo(
    () => router.topLevelEntries.map((entry) => ({ entry, component: screenFor(entry, entry.page) })),
    [router],
  );
  return (
    <Stack.Navigator initialRouteName={shellName} screenOptions={{ headerShown: false }}>
      {screens.map(({ entry, component }) => (
        <Stack.Screen
          key={entry.route.routeName}
          name={entry.route.routeName}
          component={component}
          options={screenOptionsFor(entry.transition)}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Web addresses from the route table's paths, without query texts. An address of a page other
 * than the shell opens the shell and pushes that page through its guards once `afterStart` has settled.
 */
export function linkingFor(
  router: AppRouter,
  afterStart: () => Promise<unknown>,
): LinkingOptions<ParamListBase> {
  const screens: Record<string, string | { path: string; screens: Record<string, string> }> = {};
  for (const entry of router.topLevelEntries) {
    const path = entry.path.replace(/^\//, '');
    screens[entry.route.routeName] = entry.children
      ? { path, screens: Object.fromEntries(entry.children.map((c) => [c.route.routeName, c.path])) }
      : path;
  }
  return {
    prefixes: [],
    config: { screens },
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      const top = state?.routes[state.routes.length - 1];
      if (!top || top.name === shellName) return state;
      void router.openFromPath(top.name, afterStart);
      return { routes: [{ name: shellName }] };
    },
  };
}
