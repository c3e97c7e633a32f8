/*
 * Answers site lookups, favourites, spot prices and searches from a world generated out of the
 * area's seed data. Every app path checks the country header first, then the caller where personal
 * data is involved, and then reads `world` or the `sites` index built from it. Those two are
 * replaced together whenever the seed data changes, so favourites edited through the routes last
 * only until then. The spot price settings live apart from them and return to the default only on
 * a reset. The helpers that give null have already sent the error, which is why a route then
 * returns `reply`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { defineArea } from '../area.js';
import { generateWorld, type SiteWorld } from '../sites/generate.js';
import { siteSeedSchema, type BackendSite, type SiteSeed } from '../sites/records.js';
import { geoSearchSchema, textSearchSchema } from '../sites/requests.js';
import { chargerLookup } from '../sites/charger_lookup.js';
import { SiteIndex } from '../sites/site_index.js';
import { defaultSpotPriceSettings, spotPricesFor, type SpotPriceSettings } from '../sites/spot_prices.js';

/**
 * An unknown key refuses the whole patch. Leaving a key out keeps the current setting, while null
 * overwrites it.
 */
const spotPriceSettingsSchema = z.strictObject({
  day: z.iso.date().nullable().optional(),
  hours: z.number().int().min(0).max(25).nullable().optional(),
});

const problem = (reply: FastifyReply, status: number, errorCode: string, message: string) =>
  reply.code(status).send({ errorCode, message });

/** The country header every app request carries; without it the backend does not know the market. */
async function countryOf(request: FastifyRequest, reply: FastifyReply): Promise<string | null> {
  // Node lower-cases incoming header names, so the lookup has to be in lower case whatever the app
  // sends.
  const header = request.headers.qelcountrycode;
  if (typeof header !== 'string' || header === '') {
    // Awaiting the reply means the error has gone out by the time the caller sees null.
    await problem(reply, 400, 'MISSING_COUNTRY_CODE', 'the QelCountryCode header is missing');
    return null;
  }
  // Only the form is checked, and case counts: "NL" passes, "nl" and "NLD" get a 400.
  if (!/^[A-Z]{2}$/.test(header)) {
    await problem(reply, 400, 'INVALID_COUNTRY_CODE', 'QelCountryCode must be two capital letters');
    return null;
  }
  return header;
}

/** The body read with `schema`, or null with a 400 naming the fault already sent. */
async function bodyOf<S extends z.ZodType>(
  schema: S,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<z.output<S> | null> {
  const parsed = schema.safeParse(request.body);
  if (parsed.success) return parsed.data;
  await problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(parsed.error));
  return null;
}

const fallback = (): SiteSeed => ({ randomSeed: 1, publicSiteCount: 0, users: [] });

/**
 * The charging sites of a seeded country: one site by id, the caller's private and favourite
 * sites, the geo search (clusters by geohash cell, single sites at the finest level) and the text
 * and EVSE search. The country is generated from the seed file's numbers at start and reset.
 */
export const siteArea = defineArea({
  name: 'site',
  seed: { file: 'site.json', schema: siteSeedSchema, fallback },
  routes(app, data, { caller, stressCountry }) {
    // The stress count applies only when the switch is on and the seed names one. It goes into a
    // copy, so the slot's own data keeps its normal count.
    const country = (): SiteSeed => {
      const seed = data.current();
      return stressCountry && seed.stressPublicSiteCount !== undefined
        ? { ...seed, publicSiteCount: seed.stressPublicSiteCount }
        : seed;
    };
    let world: SiteWorld = generateWorld(country());
    let sites = new SiteIndex(world.publicSites);
    // This runs on a route's `set`, on a replacement and on a reset. Both variables must change
    // together, or the index would hold sites of the old world while favourites and private sites
    // come from the new one.
    data.onChange(() => {
      world = generateWorld(country());
      sites = new SiteIndex(world.publicSites);
    });
    let spotPriceSettings: SpotPriceSettings = defaultSpotPriceSettings;
    // A mere replacement of the seed data leaves these settings alone, since it does not call the
    // reset listeners.
    data.onReset(() => (spotPriceSettings = defaultSpotPriceSettings));

    const privateOf = (sub: string) => world.privateSites.get(sub) ?? [];
    // The lookup gets a function rather than a list, so it reads the current `sites` and `world`
    // at each call and keeps working after a regeneration. Unlike `visibleSite`, it searches the
    // private sites of all users.
    chargerLookup.from(
      (id) => sites.site(id) ?? [...world.privateSites.values()].flat().find((site) => site.id === id),
    );
    const favouritesOf = (sub: string): BackendSite[] =>
      (world.favourites.get(sub) ?? []).flatMap((id) => {
        // An id that matches neither a public site nor one of this user's private sites is dropped
        // from the answer but stays in the stored list. With "a", "x", "b" stored and "x" unknown,
        // the answer holds a and b in that order.
        const site = sites.site(id) ?? privateOf(sub).find((s) => s.id === id);
        return site ? [site] : [];
      });
    /** A public site, or one of the caller's private sites. */
    const visibleSite = async (request: FastifyRequest, id: string) => {
      // Public sites are found without looking at the sign-in, so they also work for anonymous
      // requests. `callerOf` is not given the reply; without a caller the result is undefined, and
      // the routes turn that into the same 404 as for another user's private site.
      const found = sites.site(id);
      if (found) return found;
      const who = await caller.callerOf(request);
      return who ? privateOf(who.sub).find((s) => s.id === id) : undefined;
    };

    // The router prefers a fixed segment to a parameter, so "favourites" and "private" are not
    // taken as the id of `/site/:id`.
    app.get('/site/favourites', async (request, reply) => {
      if (!(await countryOf(request, reply))) return reply;
      const who = await caller.require(request, reply);
      return who ? favouritesOf(who.sub) : reply;
    });

    app.get('/site/private', async (request, reply) => {
      if (!(await countryOf(request, reply))) return reply;
      const who = await caller.require(request, reply);
      return who ? privateOf(who.sub) : reply;
    });

    app.get<{ Params: { id: string } }>('/site/:id', async (request, reply) => {
      if (!(await countryOf(request, reply))) return reply;
      const site = await visibleSite(request, request.params.id);
      return site ?? problem(reply, 404, 'SITE_NOT_FOUND', 'there is no site with this id');
    });

    app.get<{ Params: { id: string } }>('/site/:id/spot-prices', async (request, reply) => {
      if (!(await countryOf(request, reply))) return reply;
      const site = await visibleSite(request, request.params.id);
      if (!site) return problem(reply, 404, 'SITE_NOT_FOUND', 'there is no site with this id');
      // One activated charger is enough. The separate error code lets the app tell a site without
      // spot prices from a site that does not exist.
      if (!site.chargers.some((charger) => charger.spotPriceActivated)) {
        return problem(
          reply,
          404,
          'SPOT_PRICE_NOT_ACTIVATED',
          'no charger of this site is billed at the spot price',
        );
      }
      return spotPricesFor(site, spotPriceSettings, Date.now());
    });

    app.get('/__dev/spot-prices', async () => spotPriceSettings);

    app.patch('/__dev/spot-prices', async (request, reply) => {
      const parsed = spotPriceSettingsSchema.safeParse(request.body);
      if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
      // Merging into a new object matters: the variable may still point at the shared default
      // settings, and changing those in place would spoil the next reset. A patch with only
      // `hours` keeps the current `day`.
      spotPriceSettings = { ...spotPriceSettings, ...parsed.data };
      return spotPriceSettings;
    });

    app.post<{ Params: { id: string } }>('/site/favourites/:id', async (request, reply) => {
      if (!(await countryOf(request, reply))) return reply;
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const id = request.params.id;
      // The site must be visible to this caller, so another user's private site cannot become a
      // favourite.
      if (!(await visibleSite(request, id)))
        return problem(reply, 404, 'SITE_NOT_FOUND', 'there is no site with this id');
      const ids = world.favourites.get(who.sub) ?? [];
      // Adding the same id twice keeps one entry, and both requests get a 204.
      if (!ids.includes(id)) world.favourites.set(who.sub, [...ids, id]);
      return reply.code(204).send();
    });

    app.delete<{ Params: { id: string } }>('/site/favourites/:id', async (request, reply) => {
      if (!(await countryOf(request, reply))) return reply;
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const ids = world.favourites.get(who.sub) ?? [];
      // The id is not looked up first: removing one that is not in the list still gives a 204, and
      // a favourite whose site has gone can be removed too.
      world.favourites.set(
        who.sub,
        ids.filter((id) => id !== request.params.id),
      );
      return reply.code(204).send();
    });

    app.post('/site/search/geo', async (request, reply) => {
      if (!(await countryOf(request, reply))) return reply;
      const body = await bodyOf(geoSearchSchema, request, reply);
      if (!body) return reply;
      // Equal latitudes pass. A bottom of 53 with a top of 52 gets the 400 before any search runs.
      if (body.bottomLeftLatitude > body.topRightLatitude) {
        return problem(reply, 400, 'INVALID_REQUEST', 'bottomLeftLatitude lies north of topRightLatitude');
      }
      const started = performance.now();
      // The header below must be computed directly after this call, so that the time covers the
      // search alone. A search of 12.34 ms is reported as `search;dur=12.3`.
      const answer = sites.geoSearch(body);
      // how long the search took, apart from sending the answer: the dev tests hold it to 50 ms
      reply.header('server-timing', `search;dur=${(performance.now() - started).toFixed(1)}`);
      return reply.type('application/json; charset=utf-8').send(answer);
    });

    app.post('/site/search/text', async (request, reply) => {
      if (!(await countryOf(request, reply))) return reply;
      const body = await bodyOf(textSearchSchema, request, reply);
      return body ? sites.textSearch(body) : reply;
    });
  },
});
