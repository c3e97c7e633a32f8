/** @jest-environment node */
import axios from 'axios';
import { request } from '../../../../dev-backend/test/http_client';
import { signIn } from '../../../../dev-backend/test/sign_in';
import { bffOnDevBackend, withDevServers } from '../../../../test/dev_servers';
import { createPlatformFakes, fakePreferenceStore, platformOverrides } from '../../../../test/fakes';
import { captureLogs } from '../../../../test/log_capture';
import { ProviderContainer } from '../../../core/provider';
import { failure, success } from '../../../core/result';
import { GeoCoordinate } from '../../../model/map/geo_coordinate';
import { sharedPrefsProvider } from '../../../platform/preferences/shared_prefs_provider';
import { chargeLocationProvider } from '../../../state/station/charge_location_notifier';
import { accessTokenSourceProvider, chargeLocationRepo, userRepo } from '../../repo_providers';
import { GoogleDirectionRepository } from '../map/google_direction_repository';

// The repository's readers over the dev backend's own seed.
const server = withDevServers();

/**
 * Each call builds a new container with its own fakes and preference store, so two apps in one
 * test share nothing but the backend. A null token makes the token source answer failure(null),
 * which is how a guest is played here.
 */
function appAs(token: string | null) {
  return new ProviderContainer([
    ...platformOverrides(createPlatformFakes()),
    sharedPrefsProvider.overrideWithValue(fakePreferenceStore()),
    accessTokenSourceProvider.overrideWithValue({
      getValidAccessToken: async () => (token ? success(token) : failure(null)),
    }),
    bffOnDevBackend(server),
  ]);
}

/**
 * Signs in at the running identity provider, so the app carries a token issued for this e-mail.
 * The addresses are asked for through server() when the function runs, not when the module loads.
 */
async function signedIn(email: string) {
  const { tokens } = await signIn(server().urls.idp, server().appOrigin, email);
  return appAs(String(tokens.body.access_token));
}

/**
 * South-west and north-east corners of a box wide enough to hold every seeded site; the exact
 * count of 1500 below depends on that.
 */
const norway = {
  southwest: { latitude: 57.5, longitude: 4 },
  northeast: { latitude: 71.5, longitude: 31.5 },
};

// Tests below delete a favourite and replace the site seed, so the backend is reset after each
// one. As afterEach also runs after a failed assertion, a favourite that was not put back does not
// leak into the next test.
afterEach(async () => {
  await request(`${server().urls.backend}/__dev/reset`, { method: 'POST' });
});

describe('the charge-location repository on the dev backend', () => {
  it('reads every seeded site as a guest, with each marker look among them', async () => {
    const repo = appAs(null).read(chargeLocationRepo);
    const result = await repo.searchGeoCluster(norway, 6);
    if (!result.ok) throw new Error(String(result.error));
    expect(result.value.sites).toHaveLength(1500);
    // The sets ignore order and repeats: 1500 styles shrink to two entries. A style that never
    // occurs fails the test, and so does a third one.
    expect(new Set(result.value.sites.map((s) => s.style))).toEqual(new Set(['normal', 'occupied']));
    // The same box at 4 instead of 6 is answered with clusters. On a failed result the expression
    // below is false, which toBeGreaterThan rejects because it is not a number.
    const clusters = await repo.searchGeoCluster(norway, 4);
    expect(clusters.ok && clusters.value.siteClusters!.length).toBeGreaterThan(50);

    const [first] = result.value.sites;
    const byId = await repo.getSiteById(first!.id);
    // Compared as JSON, so a site from the area search must carry the same data as the one read by
    // its id.
    expect(byId.ok && byId.value.toJson()).toEqual(first!.toJson());
    const named = await repo.searchText(first!.address.city);
    expect(named.ok && named.value.length).toBeGreaterThan(0);
    // Needs the first seeded site to have a charger with a connector. Its short id is then put
    // behind a fixed prefix, and exactly one site may match, so a search that ignored the code
    // would fail.
    const code = first!.chargers[0]!.connectors[0]!.shortId;
    const byCode = await repo.searchEvseId(`SE*QEL*E${code}`);
    expect(byCode.ok && byCode.value.map((s) => s.id)).toEqual([first!.id]);
  }, 30_000);

  it('reads the private sites and favourites of a signed-in user and changes a favourite', async () => {
    const app = await signedIn('private.driver@dev.qel.test');
    const repo = app.read(chargeLocationRepo);
    const own = await repo.loadPrivateSites();
    expect(own.ok && own.value.map((s) => [s.style, s.isSmartCharging])).toEqual([['private', true]]);

    const before = await repo.loadFavouriteSites();
    if (!before.ok) throw new Error(String(before.error));
    // Needs at least one seeded favourite for this user. With favourites a, b, c, a is removed and
    // the next read must give b, c in that order.
    const removed = before.value[0]!;
    expect(await app.read(userRepo).deleteFavourite(removed)).toEqual(success(true));
    const after = await repo.loadFavouriteSites();
    expect(after.ok && after.value.map((s) => s.id)).toEqual(before.value.slice(1).map((s) => s.id));
    expect(await app.read(userRepo).createFavourite(removed)).toEqual(success(true));
  }, 30_000);

  it('fails the user lists for a guest, and a site the backend does not have', async () => {
    const app = appAs(null);
    const favourites = await app.read(chargeLocationRepo).loadFavouriteSites();
    // On success the left side is true, which never equals the expected array. On failure the type
    // is narrowed, so code and dialog choice can be read and compared together.
    expect(favourites.ok || [favourites.error.code, favourites.error.showModal]).toEqual([803, false]);
    // The guest may search, so siteOf finds a site and it is the favourite call that gets refused.
    // Unlike the list's 803, this failure asks for the dialog.
    const favourite = await app.read(userRepo).createFavourite((await siteOf(app))!);
    expect(favourite.ok || [favourite.error.code, favourite.error.showModal]).toEqual([805, true]);

    // a guest may read a site's path without a missing token being reported
    const unknownId = '00000000-0000-4000-8000-000000000000';
    const missing = await app.read(chargeLocationRepo).getSiteById(unknownId);
    expect(missing.ok || [missing.error.code, missing.error.message, missing.error.showModal]).toEqual([
      807,
      'We could not load this charging site.',
      false,
    ]);
    // Capturing starts after the direct read above, so the count below covers the notifier's call
    // alone.
    const logs = captureLogs();
    const name = await app.read(chargeLocationProvider).getLocationNameWithSiteId(unknownId);
    logs.stop();
    expect(name).toBe('');
    // The notifier answers an empty name instead of throwing, and the failure is logged once;
    // reporting it in two layers would give two records.
    expect(logs.records.filter((r) => r.level === 'error')).toHaveLength(1);
  });

  it('keeps every site when the backend sends an amenity and a connector status the app does not know', async () => {
    const repo = appAs(null).read(chargeLocationRepo);
    const before = await repo.searchGeoCluster(norway, 6);
    if (!before.ok) throw new Error(String(before.error));
    const [first, second] = before.value.sites;
    // The current seed is read first and spread into the PUT body, so the rest of it is sent back
    // and unknownValues is the one thing added.
    const seed = await request(`${server().urls.backend}/__dev/seed/site`, { method: 'GET' });
    // The two values go to different sites, so the effect of each can be checked separately.
    const unknownValues = [
      { siteId: first!.id, amenity: 'EV_WASH' },
      { siteId: second!.id, connectorStatus: 'SUSPENDED' },
    ];
    await request(`${server().urls.backend}/__dev/seed/site`, {
      method: 'PUT',
      body: { ...(seed.json() as object), unknownValues },
    });

    const logs = captureLogs();
    const after = await repo.searchGeoCluster(norway, 6);
    logs.stop();
    if (!after.ok) throw new Error(String(after.error));
    expect(after.value.sites).toHaveLength(1500);
    // The unknown amenity is left out, so the list equals the one read before the change. These
    // index checks rely on both searches giving the sites in the same order.
    expect(after.value.sites[0]!.facilities).toEqual(first!.facilities);
    // An unknown status is mapped to UNKNOWN rather than dropping the connector or its site.
    expect(after.value.sites[1]!.chargers[0]!.connectors[0]!.status).toBe('UNKNOWN');
    expect(logs.records.filter((r) => r.level === 'error')).toEqual([]);
  }, 30_000);

  it('reads the directions stand-in that the DEV flavour points at', async () => {
    // Built directly instead of through a provider, with the dev backend as host, so the call does
    // not go to the real service.
    const repo = new GoogleDirectionRepository(axios.create(), {
      host: server().urls.backend,
      apiKey: 'dev',
    });
    const directions = await repo.calculateRouteBetween(
      GeoCoordinate.of(59.91, 10.75),
      GeoCoordinate.of(63.43, 10.4),
    );
    // The points lie 3.52 degrees of latitude apart, at about 111 km each some 391 km in a
    // straight line. A road route in metres must therefore exceed 390,000, while a figure in
    // kilometres would fail.
    expect(directions?.routes[0]?.getTotalDistanceInMeters()).toBeGreaterThan(390_000);
    // Differs from the first repository in its key alone; a refusal must resolve to null instead
    // of rejecting.
    const refused = new GoogleDirectionRepository(axios.create(), {
      host: server().urls.backend,
      apiKey: '',
    });
    expect(
      await refused.calculateRouteBetween(GeoCoordinate.of(59.91, 10.75), GeoCoordinate.of(63.43, 10.4)),
    ).toBeNull();
  });
});

/**
 * Gives the first site in a small box at 59.90 to 59.95 north and 10.7 to 10.8 east, using 6 so
 * that single sites come back. It is undefined when the search fails or the box is empty.
 */
async function siteOf(app: ProviderContainer) {
  const result = await app
    .read(chargeLocationRepo)
    .searchGeoCluster(
      { southwest: { latitude: 59.9, longitude: 10.7 }, northeast: { latitude: 59.95, longitude: 10.8 } },
      6,
    );
  return result.ok ? result.value.sites[0] : undefined;
}
