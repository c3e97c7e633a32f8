/*
 * Checks that a tab change reaches both the router registered with `navigatorKey` and the state
 * published through `tabProvider`. Each test takes its notifier from a fresh app container, but
 * `navigatorKey` is shared by them all. A router left registered would therefore still be there
 * for the next test.
 */
import { createTestApp } from '../../../test/render';
import { navigatorKey, type TabRouterHandle } from '../../core/navigator_key';
import { TabIndex, type TabRouterState } from './tab_router_state';
import { tabProvider } from './tab_notifier';

function recordingRouter() {
  const shown: number[] = [];
  const router: TabRouterHandle = { setActiveIndex: (index) => void shown.push(index) };
  return { router, shown };
}

/**
 * The listener collects what is published after it is attached, so the initial map tab is not in
 * `published` and one call gives a list of one.
 */
function watchStates() {
  const app = createTestApp();
  const published: TabRouterState[] = [];
  app.container.listen(tabProvider, (next) => void published.push(next));
  return { notifier: app.container.read(tabProvider), published, app };
}

describe('TabNotifier', () => {
  let unregister: (() => void) | undefined;
  afterEach(() => unregister?.());

  it('starts on the map tab; before any shell is built a call changes only the state', () => {
    const { notifier, published } = watchStates();
    expect(notifier.state.activeIndex).toBe(TabIndex.map);
    expect(navigatorKey.tabRouter).toBeNull();
    notifier.setActiveIndex(TabIndex.profile);
    expect(published.map((s) => s.activeIndex)).toEqual([TabIndex.profile]);
  });

  it('moves the registered tab router and publishes a new record on every call, the same index too', () => {
    const { router, shown } = recordingRouter();
    unregister = navigatorKey.registerTabRouter(router);
    const { notifier, published } = watchStates();

    notifier.setActiveIndex(TabIndex.chargingHistory);
    notifier.setActiveIndex(TabIndex.chargingHistory);

    expect(shown).toEqual([2, 2]);
    expect(published.map((s) => s.activeIndex)).toEqual([2, 2]);
    // `not.toBe` compares identity: two records with the same index must still be two objects, or
    // a watcher could miss the second call.
    expect(published[0]).not.toBe(published[1]);
    expect(notifier.state.activeIndex).toBe(shown[shown.length - 1]);
  });

  it('drives the tab router of the shell built last, and none once it is unregistered', () => {
    const first = recordingRouter();
    const second = recordingRouter();
    const dropFirst = navigatorKey.registerTabRouter(first.router);
    const dropSecond = navigatorKey.registerTabRouter(second.router);
    const { notifier } = watchStates();

    notifier.setActiveIndex(TabIndex.vehicle);
    // an older shell going away leaves the newer one in place
    dropFirst();
    notifier.setActiveIndex(TabIndex.map);
    dropSecond();
    notifier.setActiveIndex(TabIndex.profile);

    expect(first.shown).toEqual([]);
    // Vehicle gives 1 and map gives 0. The profile call comes after `dropSecond`, so it reaches no
    // router, yet the state still moves to profile.
    expect(second.shown).toEqual([1, 0]);
    expect(navigatorKey.tabRouter).toBeNull();
    expect(notifier.state.activeIndex).toBe(TabIndex.profile);
  });
});
