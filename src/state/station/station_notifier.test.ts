/*
 * Checks how the station state moves from the map's copy of a site to the fetched record, with
 * fake site and directions repositories behind the real notifier. Answers are set before the call
 * that uses them, and a test leaves a call unawaited when it needs to look at the state midway.
 * Distance and time are read from the site objects themselves, because the notifier writes them
 * onto the fetched site before publishing it.
 */
import { deferred } from '../../../test/deferred';
import { siteJson } from '../../../test/fixtures/sites';
import { FakeChargeLocationRepo } from '../../../test/fakes/fake_charge_location_repo';
import { createTestApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import { NavigationDirectionsRoute, type NavigationDirections } from '../../model/map/navigation_directions';
import { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';
import { chargeLocationRepo, googleDirectionRepo } from '../../repo/repo_providers';
import { stationProvider } from './station_notifier';

// 12.3 km north of the default position, in a straight line
const site = (id: string, lat = 61.578471) =>
  Site.fromJson(siteJson([], { id, coordinates: { lat, lng: 9.114182 } }));

/**
 * With no argument the directions answer is null, so the notifier takes its straight-line branch;
 * a test that needs a route passes its own function.
 */
function app(directions: () => Promise<NavigationDirections | null> = async () => null) {
  const sites = new FakeChargeLocationRepo();
  const t = createTestApp({
    overrides: [
      chargeLocationRepo.overrideWithValue(sites),
      googleDirectionRepo.overrideWithValue({ calculateRouteBetween: directions }),
    ],
  });
  return { sites, station: t.container.read(stationProvider) };
}

describe('StationNotifier', () => {
  it('shows the map copy at once, then the full site with the first route', async () => {
    const route = new NavigationDirectionsRoute([{ duration: 600_000, distanceInMeters: 14_000 }]);
    const { sites, station } = app(async () => ({ routes: [route] }));
    const full = site('a');
    sites.answer('getSiteById', full);
    // Not awaited yet: the loading state is published before the first await inside the call, so
    // the next line can already see it.
    const shown = station.getSelectedSiteData(site('a'));
    expect(station.state.stateEnum).toBe(StateEnum.loading);
    await shown;
    expect([station.state.site, station.state.stateEnum]).toEqual([full, StateEnum.success]);
    expect([full.distanceToCurrentPosition, full.durationToCurrentPosition]).toEqual([14_000, 600_000]);
  });

  it('falls back to the straight line in whole metres without a time when there is no route', async () => {
    const { sites, station } = app();
    sites.answer('getSiteById', site('a'));
    await station.getSelectedSiteData(site('a'));
    // The site lies 0.110589 degrees of latitude from the default position, about 12.3 km; the
    // fraction of a metre is cut off, and the time is null rather than zero.
    expect([
      station.state.site?.distanceToCurrentPosition,
      station.state.site?.durationToCurrentPosition,
    ]).toEqual([12300, null]);
  });

  it('keeps the map copy in the error state when the fetch fails, reporting nothing', async () => {
    const { sites, station } = app();
    const copy = site('a');
    sites.answer('getSiteById', new QelErrorCode({ code: 807, showModal: false }));
    await station.getSelectedSiteData(copy);
    // The error is published without a site, so the copy put there with the loading state stays.
    expect([station.state.site, station.state.stateEnum]).toEqual([copy, StateEnum.error]);
  });

  it('drops the answer and the route of a site opened before the latest one', async () => {
    const first = deferred<Result<Site>>();
    const { sites, station } = app();
    sites.answer('getSiteById', (id) =>
      id === 'first' ? first.promise : Promise.resolve(success(site('second'))),
    );
    const opening = station.getSelectedSiteData(site('first'));
    await station.getSelectedSiteData(site('second'));
    // The second opening has raised the counter to 2, so this late answer, belonging to opening 1,
    // is dropped before a route is asked for. Awaiting `opening` afterwards makes sure it was
    // handled before the state is checked.
    first.resolve(success(site('first')));
    await opening;
    expect([station.state.site?.id, station.state.stateEnum]).toEqual(['second', StateEnum.success]);
  });

  it('refreshes the shown site keeping the distance and time found when it opened', async () => {
    const { sites, station } = app();
    sites.answer('getSiteById', site('a'));
    await station.getSelectedSiteData(site('a'));
    const opened = station.state.site!;
    const fresh = site('a');
    sites.answer('getSiteById', fresh);
    await station.refreshSite(opened);
    expect(station.state.site).toBe(fresh);
    // `fresh` came without these values; they were copied from `opened`, the site passed to the
    // refresh.
    expect([fresh.distanceToCurrentPosition, fresh.durationToCurrentPosition]).toEqual([12300, null]);
    // A failed refresh ends in success, not error, since the page still has a site to show.
    sites.answer('getSiteById', new QelErrorCode({ code: 807, showModal: false }));
    await station.refreshSite(fresh);
    expect([station.state.site, station.state.stateEnum]).toEqual([fresh, StateEnum.success]);
  });
});
