/*
 * Records the states the drawer notifier publishes and compares them in order, starting from the
 * one it holds before any call.
 */
import { siteJson } from '../../../test/fixtures/sites';
import { createTestApp } from '../../../test/render';
import { Site } from '../../model/station/site';
import { siteDrawerProvider } from './site_drawer_notifier';

describe('SiteDrawerNotifier', () => {
  it('keeps the site last handed over, with the drawer closed in every state', () => {
    const drawer = createTestApp().container.read(siteDrawerProvider);
    const states = [drawer.state];
    drawer.subscribe((next) => states.push(next));

    // Closing before any site was set must leave the site undefined; the later close, after
    // `setSite`, must keep "a".
    drawer.setModalClosed();
    const a = Site.fromJson(siteJson([], { id: 'a' }));
    drawer.setSite(a);
    drawer.setModalClosed();

    expect(states.map((s) => [s.open, s.selectedSite?.id])).toEqual([
      [false, undefined],
      [false, undefined],
      [false, 'a'],
      [false, 'a'],
    ]);
    // each call publishes a new record, even when nothing in it changed
    expect(new Set(states).size).toBe(states.length);
  });
});
