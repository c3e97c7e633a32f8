import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { navigatorKey } from '../../core/navigator_key';
import { initialTabRouterState, type TabIndex, type TabRouterState } from './tab_router_state';

/** The one way any part of the app changes the shell's visible tab. */
export class TabNotifier extends Notifier<TabRouterState> {
  constructor() {
    super(initialTabRouterState);
  }

  /**
   * Switches the shell's tab router, when a shell has registered one, and publishes a new record
   * even when the index is the same, so that every watcher hears of each call.
   */
  setActiveIndex(index: TabIndex): void {
    navigatorKey.tabRouter?.setActiveIndex(index);
    this.update({ activeIndex: index });
  }
}

export const tabProvider = notifierProvider(() => new TabNotifier(), 'tab');
