import {
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { logger } from '../core/logger';
import type { Ref } from '../core/provider';
import { navigatorKey } from '../core/navigator_key';
import type { AnyRoute, RouteClass } from './qel_route';
import { NavigationResolver, type GuardRouter } from './route_guard';
import type { RouteEntry } from './route_entry';

type Navigation = NavigationContainerRef<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** A refused navigation is left unresolved: whoever waits on it waits for good. */
const unresolved = <T>(): Promise<T> => new Promise<T>(() => {});

interface Opening {
  readonly name: string;
  readonly before: ReadonlySet<string>;
  readonly settle: (result: unknown) => void;
}

/**
 * The app's one route table and the operations features navigate with: push (answers the page's
 * result once it has closed), replace, back to the shell, pop when possible, the current path.
 * Every guard of a route runs, in order, before its page opens.
 */
export class AppRouter implements GuardRouter {
  private entries: readonly RouteEntry[] | null = null;
  private readonly open = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private openings: Opening[] = [];
  private readyWaiters: ((navigation: Navigation) => void)[] = [];
  private shellPins = 0;

  /** `table` makes the route entries, each with new guard objects; the router reads them once. */
  constructor(
    private readonly ref: Ref,
    private readonly table: (ref: Ref) => readonly RouteEntry[],
  ) {}

  get routes(): readonly RouteEntry[] {
    return this.table(this.ref);
  }

  /** The route collection, built once. */
  get topLevelEntries(): readonly RouteEntry[] {
    return (this.entries ??= this.routes);
  }

  /** Runs the route's guards, then opens its page; settles with the page's result when it closes. */
  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    return this.openThroughGuards<T>(route, 'push');
  }

  /** Like `push`, in place of the top page. */
  replace<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    return this.openThroughGuards<T>(route, 'replace');
  }

  /** Back to the shell; nothing when it is on top already. */
  popToRoot(): void {
    const stack = this.stackWithPageOverShell();
    stack?.navigation.dispatch({ ...StackActions.popToTop(), target: stack.state.key });
  }

  /**
   * Keeps the shell the only page until the answered function is called: the pages over it close
   * and pushes are refused like a guard refuses them. A required update blocks the whole app, so
   * neither a web address nor a notifier may open a page past it.
   */
  pinShell(): () => void {
    this.shellPins += 1;
    this.popToRoot();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.shellPins -= 1;
    };
  }

  /** Closes the top page with `result` when there is a page under it; answers whether it did. */
  maybePop<T>(result?: T): boolean {
    const stack = this.stackWithPageOverShell();
    if (!stack) return false;
    const top = stack.state.routes[stack.state.index];
    if (top && result !== undefined) this.results.set(top.key, result);
    stack.navigation.dispatch({ ...StackActions.pop(), target: stack.state.key });
    return true;
  }

  /** The path of the top page; for the shell, with the path of its active tab. */
  get currentPath(): string {
    const state = this.readyNavigation()?.getRootState();
    const top = state?.routes[state.index];
    const entry = top && this.entryNamed(top.name);
    if (!entry) return '/';
    const tabs = top.state as AnyState | undefined;
    const activeTab = tabs?.routes[tabs.index ?? 0];
    const tab = activeTab && entry.children?.find((c) => c.route.routeName === activeTab.name);
    return tab ? `${entry.path}${tab.path}` : entry.path;
  }

  /** Whether the top page is one of `route`'s (the shell counts as its own route, not its tab's). */
  isOnTop(route: RouteClass): boolean {
    const state = this.readyNavigation()?.getRootState();
    return state?.routes[state.index]?.name === route.routeName;
  }

  /**
   * Opens the page of a web address through the route's guards, once the container is ready and
   * `afterStart` (the start-up sign-in check) has settled.
   */
  async openFromPath(routeName: string, afterStart: () => Promise<unknown>): Promise<void> {
    const entry = this.entryNamed(routeName);
    // A page that needs its arguments cannot be opened from an address alone.
    if (!entry || entry.children || entry.route.argsSpec?.required) return;
    await this.whenReady();
    await afterStart();
    const route = this.routeWithoutArgs(entry);
    if (route) await this.push(route);
  }

  // ---- the navigation container

  /** The container is ready: navigations waiting for it go ahead. */
  handleReady(): void {
    const navigation = this.readyNavigation();
    if (!navigation) return;
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const waiter of waiters) waiter(navigation);
    this.handleStateChange();
  }

  /** Every new navigation state: settles the pushes whose pages have closed. */
  handleStateChange(): void {
    const state = this.readyNavigation()?.getRootState();
    if (!state) return;
    const keys = new Set(state.routes.map((route) => route.key));
    this.openings = this.openings.filter((opening) => !this.track(opening, state.routes));
    for (const [key, settle] of [...this.open]) {
      if (keys.has(key)) continue;
      this.open.delete(key);
      const result = this.results.get(key);
      this.results.delete(key);
      settle(result);
    }
  }

  // ---- inside

  private readyNavigation(): Navigation | null {
    const navigation = navigatorKey.navigation;
    return navigation?.isReady() ? navigation : null;
  }

  // The page stack when a page is open over the shell; null when the shell is alone or not ready.
  private stackWithPageOverShell(): { navigation: Navigation; state: NavigationState } | null {
    const navigation = this.readyNavigation();
    const state = navigation?.getRootState();
    return navigation && state && state.routes.length >= 2 ? { navigation, state } : null;
  }

  private whenReady(): Promise<Navigation> {
    const navigation = this.readyNavigation();
    if (navigation) return Promise.resolve(navigation);
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  private entryNamed(routeName: string): RouteEntry | undefined {
    return this.topLevelEntries.find((e) => e.route.routeName === routeName);
  }

  private async openThroughGuards<T>(route: AnyRoute, mode: 'push' | 'replace'): Promise<T | undefined> {
    const entry = this.entryNamed(route.routeName);
    if (!entry) throw new Error(`${route.routeName} is not a page of the route table`);
    if (this.refusedWhilePinned(route) || !(await this.passGuards(entry, route))) return unresolved();
    return this.navigate<T>(route, mode);
  }

  private async passGuards(entry: RouteEntry, route: AnyRoute): Promise<boolean> {
    for (const guard of entry.guards) {
      const resolver = new NavigationResolver(route);
      await guard.onNavigation(resolver, this);
      if (!resolver.isResolved) return false;
    }
    return true;
  }

  private refusedWhilePinned(route: AnyRoute): boolean {
    if (this.shellPins === 0) return false;
    logger.info(`${route.routeName} was not opened: the shell is pinned`);
    return true;
  }

  private async navigate<T>(route: AnyRoute, mode: 'push' | 'replace'): Promise<T | undefined> {
    const navigation = await this.whenReady();
    // the guards may have taken a while: the shell may have been pinned since
    if (this.refusedWhilePinned(route)) return unresolved();
    const state = navigation.getRootState() as NavigationState | undefined;
    if (!state) {
      logger.error(`${route.routeName} could not be opened: no page stack`);
      return undefined;
    }
    const params = route.args === undefined ? undefined : { ...route.args };
    const action =
      mode === 'push'
        ? StackActions.push(route.routeName, params)
        : StackActions.replace(route.routeName, params);
    return new Promise<T | undefined>((resolve) => {
      const opening: Opening = {
        name: route.routeName,
        before: new Set(state.routes.map((r) => r.key)),
        settle: (result) => resolve(result as T | undefined),
      };
      navigation.dispatch({ ...action, target: state.key });
      // The state store answers at once; a container that defers it tells through the state change.
      const after = navigation.getRootState() as NavigationState | undefined;
      if (!after || !this.track(opening, after.routes)) this.openings.push(opening);
    });
  }

  // Finds the page an opening added; answers whether it is found (and is now followed).
  private track(opening: Opening, routes: readonly { key: string; name: string }[]): boolean {
    const added = routes.find((r) => r.name === opening.name && !opening.before.has(r.key));
    if (!added) return false;
    this.open.set(added.key, opening.settle);
    return true;
  }

  private routeWithoutArgs(entry: RouteEntry): AnyRoute | null {
    const RouteType = entry.route as unknown as new () => AnyRoute;
    try {
      return new RouteType();
    } catch (error) {
      logger.error(`${entry.route.routeName} could not be opened from its address`, error);
      return null;
    }
  }
}
