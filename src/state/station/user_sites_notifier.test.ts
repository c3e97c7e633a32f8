/*
 * Drives the user-sites notifier against fake site and user repositories, checking its own state
 * and the copies it hands to the map. The lists are loaded through the site repository, while
 * adding and removing a favourite goes through the user repository. Each list has its own failed
 * flag, so one can fail while the other is replaced. The later tests cover clearing: what the map
 * and the search still hold after a sign-out, and what becomes of a load still waiting at that
 * moment.
 */
import { settle } from '../../../test/clock';
import { chargerJson, connectorJson, siteJson } from '../../../test/fixtures/sites';
import { users } from '../../../test/fixtures/users';
import { FakeChargeLocationRepo } from '../../../test/fakes/fake_charge_location_repo';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { createTestApp } from '../../../test/render';
import { deferred } from '../../../test/deferred';
import { FakeMapController } from '../../../test/fakes/fake_map_view';
import { runSteps } from '../../core/step_runner';
import { success, type Result } from '../../core/result';
import { QelErrorCode } from '../../core/qel_error_code';
import { Site } from '../../model/station/site';
import { StateEnum } from '../../model/state_enum';
import { chargeLocationRepo, userRepo } from '../../repo/repo_providers';
import { mapProvider } from '../map/map_notifier';
import { searchProvider } from '../search/search_service';
import { signOutSteps } from '../sign_in/sign_out';
import { userProvider } from '../user/user_notifier';
import { userSitesProvider } from './user_sites_notifier';

// Promise callbacks and timers run on the fixed clock: the tests wait with settle(), not real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// the default position is 61.467882, 9.114182 until a better one is known
const site = (id: string, lat: number, fields: Record<string, unknown> = {}) =>
  Site.fromJson(
    siteJson([chargerJson([connectorJson()])], { id, coordinates: { lat, lng: 9.114182 }, ...fields }),
  );
/**
 * The owner decides whether the map counts the site as the user's own: 'private-driver' matches
 * the signed-in test user, other texts do not.
 */
const owned = (id: string, owner: string) =>
  Site.fromJson(siteJson([chargerJson([connectorJson()], { type: 'PRIVATE', chargerOwner: owner })], { id }));
const failed = (code: number, showModal = false) => new QelErrorCode({ code, showModal });

function app() {
  const sites = new FakeChargeLocationRepo();
  const userCalls = new FakeQelUserRepo(users.privateDriver());
  const t = createTestApp({
    overrides: [chargeLocationRepo.overrideWithValue(sites), userRepo.overrideWithValue(userCalls)],
  });
  // Bound so that `t.read(...)` still runs with the container as its `this`, not the object
  // returned below.
  const read = t.container.read.bind(t.container);
  // The user must be set before a load, because own sites are told apart by the user's id.
  read(userProvider).setQelUser(users.privateDriver());
  return { ...t, sites, userCalls, read };
}

describe('UserSitesNotifier', () => {
  it('loads favourites then private sites, with distances, sorted, and hands both to the map', async () => {
    const t = app();
    // The farther site is answered first, so the order expected below can only come from sorting.
    t.sites.answer('loadFavouriteSites', [site('far', 62.4), site('near', 61.5)]);
    t.sites.answer('loadPrivateSites', [owned('mine', 'private-driver'), owned('theirs', 'someone-else')]);
    await t.read(userSitesProvider).loadUserSites();

    const state = t.read(userSitesProvider).state;
    expect(t.sites.calls.map((c) => c.name)).toEqual(['loadFavouriteSites', 'loadPrivateSites']);
    // The near site is 0.032118 degrees of latitude from the default position, which gives 3572 m;
    // the far one, at 0.932118 degrees, gives 103676 m.
    expect(state.favouriteSites.map((s) => [s.id, s.distanceToCurrentPosition])).toEqual([
      ['near', 3572],
      ['far', 103676],
    ]);
    expect(state.stateEnum).toBe(StateEnum.success);
    const map = t.read(mapProvider);
    expect(map.favouriteSites.map((s) => s.id)).toEqual(['near', 'far']);
    // own when the charger's owner is part of the user's identity-provider id
    expect(map.ownSmartChargingSites.map((s) => s.id)).toEqual(['mine']);
  });

  it('marks a failed list failed and keeps what it held; a retry loads it, and nothing is asked once both loaded', async () => {
    const t = app();
    const notifier = t.read(userSitesProvider);
    t.sites.answer('loadFavouriteSites', [site('a', 61.5)]);
    t.sites.answer('loadPrivateSites', [owned('b', 'x')]);
    await notifier.loadUserSites();

    // The second load fails for favourites while the private list grows from one site to two,
    // which shows that the lists are settled independently.
    t.sites.answer('loadFavouriteSites', failed(803));
    t.sites.answer('loadPrivateSites', [owned('b', 'x'), owned('c', 'x')]);
    await notifier.loadUserSites();
    await settle();
    // A function, because the notifier's state is replaced on each change and has to be read anew.
    const lists = () => {
      const s = notifier.state;
      return [s.favouriteSites.map((x) => x.id), s.favouritesFailed, s.privateSites.length, s.privateFailed];
    };
    expect(lists()).toEqual([['a'], true, 2, false]);
    // The failure asks for no modal, yet it still reaches the crash reporter.
    expect(t.fakes.crashReporter.reports.length).toBeGreaterThan(0);

    t.sites.answer('loadFavouriteSites', [site('a', 61.5), site('d', 61.6)]);
    await notifier.reloadFailedUserSites();
    expect(lists()).toEqual([['a', 'd'], false, 2, false]);
    // Counted after the successful retry, so an equal count later means that no further request
    // went to the site repository.
    const asked = t.sites.calls.length;
    await notifier.reloadFailedUserSites();
    expect(t.sites.calls.length).toBe(asked);
  });

  it('adds and removes favourites, every entry of the id, and keeps the list when a change fails', async () => {
    const t = app();
    // The same id twice: one removal has to take out both entries, leaving just 'b'.
    t.sites.answer('loadFavouriteSites', [site('a', 61.5), site('a', 61.5), site('b', 61.6)]);
    t.sites.answer('loadPrivateSites', []);
    const sites = t.read(userSitesProvider);
    await sites.loadUserSites();

    // The result tells whether the site is a favourite afterwards, not whether the call succeeded:
    // false after a removal, true after an addition. The latitude 0 differs from the loaded
    // site's, so the match is by id.
    await expect(sites.removeFavorite(site('a', 0))).resolves.toBe(false);
    expect(sites.state.favouriteSites.map((s) => s.id)).toEqual(['b']);
    await expect(sites.addFavourite(site('c', 0))).resolves.toBe(true);
    expect(sites.state.favouriteSites.map((s) => s.id)).toEqual(['b', 'c']);
    expect([sites.isFavourite(site('c', 70)), sites.isFavourite(site('a', 0))]).toEqual([true, false]);

    t.userCalls.answer('createFavourite', failed(805, true));
    t.userCalls.answer('deleteFavourite', failed(806, true));
    // A failed change resolves instead of rejecting, with the membership as it was: 'd' is still
    // no favourite, so false, and 'b' still is one, so true.
    await expect(sites.addFavourite(site('d', 0))).resolves.toBe(false);
    await expect(sites.removeFavorite(site('b', 0))).resolves.toBe(true);
    expect(sites.state.favouriteSites.map((s) => s.id)).toEqual(['b', 'c']);
    expect(t.read(mapProvider).favouriteSites.map((s) => s.id)).toEqual(['b', 'c']);
  });

  it('clears both lists, keeping the load state, and the map draws none', async () => {
    const t = app();
    t.sites.answer('loadFavouriteSites', [site('a', 61.5)]);
    t.sites.answer('loadPrivateSites', [owned('mine', 'private-driver')]);
    await t.read(userSitesProvider).loadUserSites();
    // Not awaited: the state and the map's copy are both read straight after the call, so clearing
    // has to take effect synchronously.
    t.read(userSitesProvider).clearUserSites();
    const state = t.read(userSitesProvider).state;
    expect([state.favouriteSites, state.privateSites, state.stateEnum]).toEqual([[], [], StateEnum.success]);
    expect(t.read(mapProvider).favouriteSites).toEqual([]);
  });

  it("takes the user's own private sites off the map and out of a guest's search at sign-out", async () => {
    const t = app();
    const map = t.read(mapProvider);
    // The markers are checked below, so the map gets its controller before the sites are loaded.
    await map.initController(new FakeMapController(), { devicePixelRatio: 2 });
    // No favourites, so the single marker expected below must come from the private site.
    t.sites.answer('loadFavouriteSites', []);
    t.sites.answer('loadPrivateSites', [owned('mine', 'private-driver')]);
    await t.read(userSitesProvider).loadUserSites();
    await settle();
    expect(map.state.markers.map((m) => m.icon.key)).toEqual(['sc:mineisSelected=false@2']);

    // the sign-out's own order: the user goes first, then the user sites
    const [user, userSites] = signOutSteps(t.container, () => {});
    // The two steps are picked by position, so a change in the order of `signOutSteps` changes
    // what runs here.
    await runSteps([user!, userSites!], { what: 'the sign-out', onFailure: 'goOn' });
    await settle();
    expect(t.read(userProvider).state.qelUser).toBeFalsy();
    expect([map.ownSmartChargingSites, map.state.markers]).toEqual([[], []]);
    // The backend finds nothing, so any site in the search result would have to come from the
    // user's own lists.
    t.sites.answer('searchText', []);
    await t.read(searchProvider).searchSite('Oslo Sentrum');
    expect(t.read(searchProvider).state.loadedSites).toEqual([]);
  });

  it('publishes nothing of a load that a sign-out overtook', async () => {
    const t = app();
    const privateSites = deferred<Result<Site[]>>();
    t.sites.answer('loadFavouriteSites', [site('a', 61.5)]);
    t.sites.answer('loadPrivateSites', () => privateSites.promise);
    const sites = t.read(userSitesProvider);
    const load = sites.loadUserSites();
    // Lets the favourites arrive, so that the load is waiting for the private sites when the lists
    // are cleared.
    await settle();
    sites.clearUserSites();
    privateSites.resolve(success([owned('mine', 'private-driver')]));
    // Waits for the overtaken load to end, so that a late publish would show in the checks below.
    // The favourites it had already fetched must stay out as well.
    await load;
    expect([sites.state.favouriteSites, sites.state.privateSites]).toEqual([[], []]);
    const map = t.read(mapProvider);
    expect([map.favouriteSites, map.ownSmartChargingSites]).toEqual([[], []]);
  });
});
