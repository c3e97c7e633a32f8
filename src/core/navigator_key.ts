import { StackActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

/* The app's one global navigation handle: the navigation container, and the hosts that show
   dialogs, bottom sheets and snack bars over every page. Notifiers, guards and pages reach them
   through the functions below, which answer promises that settle when the thing closes. */

export type Close<T> = (result?: T) => void;
export type OverlayBuilder<T> = (close: Close<T>) => ReactElement;

export interface DialogOptions {
  /** A tap outside the dialog closes it (without a result). Default true. */
  readonly barrierDismissible?: boolean;
  /** The colour laid over the page behind the dialog; black at 54 % when absent. */
  readonly barrierColor?: string;
}

export interface BottomSheetOptions {
  readonly isDismissible?: boolean;
  /** The sheet may take the full height instead of at most 9/16 of the screen. */
  readonly isScrollControlled?: boolean;
  /** A fixed height as a fraction of the screen. */
  readonly heightFraction?: number;
  /** Background of the sheet; the theme's white when absent. */
  readonly backgroundColor?: string;
  /** Radius of the sheet's top corners; the theme's when absent. */
  readonly topCornerRadius?: number;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'dismiss' | 'hide';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly textColor?: string;
}

export interface SnackBarRequest {
  /** The text, or any screen part, shown in the bar. */
  readonly content: ReactElement | string;
  readonly action?: SnackBarAction;
  /** How long it stays, in milliseconds; 4 s when absent. */
  readonly durationMs?: number;
  readonly backgroundColor?: string;
  /** Room inside the bar on every side; 16 across and 14 down when absent. */
  readonly padding?: number;
  /** Room around the bar at the sides and the bottom; 15 and 10 when absent. */
  readonly margin?: { readonly horizontal: number; readonly bottom: number };
  readonly testID?: string;
}

export interface SnackBarHandle {
  /** Settles when the bar has left the screen. */
  readonly closed: Promise<SnackBarClosedReason>;
  hide(): void;
}

/** Shows one kind of overlay; the answer settles with the result it closed with. */
export interface OverlayHost<O> {
  open<T>(builder: OverlayBuilder<T>, options: O): Promise<T | undefined>;
}

export type DialogHost = OverlayHost<DialogOptions>;
export type BottomSheetHost = OverlayHost<BottomSheetOptions>;

export interface SnackBarHost {
  show(request: SnackBarRequest): SnackBarHandle;
  hideCurrent(): void;
}

/** The shell's tab router, as far as the rest of the app may drive it. */
export interface TabRouterHandle {
  /** Shows the tab at `index` (0 map, 1 vehicles, 2 charging history, 3 profile). */
  setActiveIndex(index: number): void;
}

class NavigatorKey {
  navigation: NavigationContainerRef<ParamListBase> | null = null;
  dialogHost: DialogHost | null = null;
  bottomSheetHost: BottomSheetHost | null = null;
  snackBarHost: SnackBarHost | null = null;
  private currentTabRouter: TabRouterHandle | null = null;
  private shellMounted = 0;

  /** The tab router of the shell that was built last; null until a shell has registered one. */
  get tabRouter(): TabRouterHandle | null {
    return this.currentTabRouter;
  }

  /**
   * The shell registers its tab router each time it builds its bottom bar; the newest wins. The
   * answer unregisters it, unless a newer one has taken its place meanwhile.
   */
  registerTabRouter(router: TabRouterHandle): () => void {
    this.currentTabRouter = router;
    return () => {
      if (this.currentTabRouter === router) this.currentTabRouter = null;
    };
  }

  /** Present while the shell is on screen: what dialogs raised outside a page need. */
  get currentContext(): NavigatorKey | null {
    return this.shellMounted > 0 && this.dialogHost ? this : null;
  }

  /** The shell calls this when it mounts; the answer undoes it. */
  attachShell(): () => void {
    this.shellMounted += 1;
    return () => {
      this.shellMounted -= 1;
    };
  }
}

export const navigatorKey = new NavigatorKey();

function missing(what: string): Error {
  return new Error(`No ${what} host is mounted`);
}

function openOn<T, O>(
  host: OverlayHost<O> | null,
  what: string,
  builder: OverlayBuilder<T>,
  options: O,
): Promise<T | undefined> {
  return host ? host.open(builder, options) : Promise.reject(missing(what));
}

export function showDialog<T = void>(
  builder: OverlayBuilder<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return openOn(navigatorKey.dialogHost, 'dialog', builder, options);
}

export function showBottomSheet<T = void>(
  builder: OverlayBuilder<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openOn(navigatorKey.bottomSheetHost, 'bottom sheet', builder, options);
}

export function showSnackBar(request: SnackBarRequest): SnackBarHandle {
  const host = navigatorKey.snackBarHost;
  if (!host) throw missing('snack bar');
  return host.show(request);
}

export function hideCurrentSnackBar(): void {
  navigatorKey.snackBarHost?.hideCurrent();
}

/** Back to the first page of the page stack; nothing when there is no page to leave. */
export function popToRoot(): void {
  const navigation = navigatorKey.navigation;
  if (navigation?.isReady() && navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
}

/** Leaves the top page when there is one under it; answers whether it did. */
export function maybePop(): boolean {
  const navigation = navigatorKey.navigation;
  if (!navigation?.isReady() || !navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}
