/*
 * Serves the HTTP routes that start, stop and read charging sessions, and development routes that
 * show and patch the settings or clear the sessions. A session request first has to name its
 * caller, then any body is checked by a schema, and only then is the simulator asked. One
 * simulator is built when the routes are set up and shared by all of them; it is also handed to
 * endedSessions and trialSessions, so code outside this area works on the same sessions. Settings
 * and listed sessions are read from the area's current data at each use, not copied at the start.
 */
import { z } from 'zod';
import { defineArea } from '../area.js';
import { endedSessions } from '../charging/ended_sessions.js';
import { trialSessions } from '../charging/trial_sessions.js';
import { chargerLookup } from '../sites/charger_lookup.js';
import {
  SessionSimulator,
  unmeasuredSession,
  type ChargingSettings,
  type SessionRecord,
} from '../charging/simulator.js';

/**
 * A bare shape rather than a schema, so that the seed and the patch below are built from the same
 * ranges; a limit changed here changes for both. The limits themselves are allowed: a tickMs of
 * 200 passes, 199 is refused.
 */
const settingsShape = {
  startDelayMs: z.number().int().min(0).max(120_000),
  tickMs: z.number().int().min(200).max(60_000),
  stopDelayMs: z.number().int().min(0).max(120_000),
  neverStart: z.boolean(),
  dropPushes: z.boolean(),
  stateOfCharge: z.enum(['rising', 'none', 'zero']),
};

/**
 * Sessions a user's active list shows before the simulator's, as they are: any status text, also
 * one the app was not built for. They never change and cannot be stopped.
 */
const listedSessionSchema = z.strictObject({
  sub: z.string().min(1),
  chargingSessionId: z.string().min(1),
  status: z.string().min(1),
  locationId: z.string().min(1),
  connectorId: z.string().min(1),
  startMedium: z.string().default('APP'),
});

const chargingSeedSchema = z.strictObject({
  note: z.string().optional(),
  ...settingsShape,
  listedSessions: z.array(listedSessionSchema).optional(),
});

type ChargingSeed = z.infer<typeof chargingSeedSchema>;

/**
 * Any subset of the settings passes, even an empty object, which changes nothing. The keys note
 * and listedSessions are not in the shape, so a patch that names them gets a 400.
 */
const settingsPatchSchema = z.strictObject(settingsShape).partial();
const startSchema = z.strictObject({ connectorId: z.string().min(1), locationId: z.string().min(1) });
const stopSchema = z.strictObject({ chargingSessionId: z.string().min(1) });

// What the user area keeps of the push tokens: a session's changes go to its user's devices.
const tokensSchema = z.object({
  notificationTokens: z.array(z.object({ sub: z.string(), token: z.string() })),
});

/**
 * Leaves out listedSessions, which listedOf takes as an empty list.
 */
const fallback = (): ChargingSeed => ({
  startDelayMs: 4000,
  tickMs: 3000,
  stopDelayMs: 3000,
  neverStart: false,
  dropPushes: false,
  stateOfCharge: 'rising',
});

const problem = (errorCode: string, message: string) => ({ errorCode, message });

type ListedSession = z.infer<typeof listedSessionSchema>;

/** A listed session in the wire form, its status as the seed gives it. */
function listedRecord(listed: ListedSession): Omit<SessionRecord, 'status'> & { status: string } {
  return unmeasuredSession({
    chargingSessionId: listed.chargingSessionId,
    locationId: listed.locationId,
    connectorId: listed.connectorId,
    status: listed.status,
    startMedium: listed.startMedium,
    auth0UserId: listed.sub,
  });
}

/**
 * Charging sessions: start, stop, one session and the active ones, each user's course run by the
 * simulator, with every change pushed to the user's browsers.
 */
export const chargingArea = defineArea({
  name: 'charging',
  seed: { file: 'charging.json', schema: chargingSeedSchema, fallback },
  routes(app, data, { caller, push, seeds, log }) {
    // Returns the whole seed under a narrower type, so the development routes that send settings()
    // also send note and listedSessions when the seed has them.
    const settings = (): ChargingSettings => data.current();
    const listedOf = (sub: string) =>
      (data.current().listedSessions ?? []).filter((s) => s.sub === sub).map(listedRecord);
    // Read again at each push, so a token registered in the middle of a session counts from the
    // next change. Missing or differently shaped user data gives an empty set instead of an error,
    // and the set reduces a token listed twice to one delivery.
    const tokensOf = (sub: string): Set<string> => {
      const parsed = tokensSchema.safeParse(seeds.get('user')?.current());
      if (!parsed.success) return new Set();
      return new Set(parsed.data.notificationTokens.filter((t) => t.sub === sub).map((t) => t.token));
    };
    // With dropPushes on, the change itself stands and only the message is left out, so a client
    // can still find it by asking the routes. The session travels as JSON text inside data, so a
    // receiver has to parse it a second time.
    const pushChange = (sub: string, session: SessionRecord) => {
      if (settings().dropPushes) return;
      const delivered = push.sendTo(tokensOf(sub), 'message', {
        messageId: `${session.chargingSessionId}-${Date.now()}`,
        data: { TYPE: 'CHARGING_SESSION', CHARGING_SESSION: JSON.stringify(session) },
      });
      log.info(`charging session ${session.status}: pushed to ${delivered} browser(s)`);
    };
    const simulator = new SessionSimulator(settings, pushChange);
    // Without this, sessions begun before a reset would stay in the simulator beside the freshly
    // reset data.
    data.onReset(() => simulator.forgetAll());
    // A function and not a list, so each reading sees the sessions of that moment. The list is not
    // filtered here: running sessions are in it too.
    endedSessions.from(() => simulator.all());
    // Holds to the same limit as the POST route, one active session a user, but answers null where
    // the route sends a 409. AUTOCHARGE is passed as the start medium here; the route leaves that
    // argument out.
    trialSessions.from((sub, connectorId, locationId) =>
      simulator.active(sub).length > 0
        ? null
        : simulator.start(
            sub,
            connectorId,
            locationId,
            chargerLookup.spotPriced(locationId, connectorId),
            'AUTOCHARGE',
          ),
    );

    app.post('/charging-sessions', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const parsed = startSchema.safeParse(request.body);
      if (!parsed.success) return reply.code(400).send(problem('BAD_REQUEST', z.prettifyError(parsed.error)));
      // Only the simulator's sessions count, so a listed session does not block a start. No await
      // stands between this check and start, so a second request of the same user cannot slip in
      // between; keep it that way.
      if (simulator.active(who.sub).length > 0) {
        return reply.code(409).send(problem('SESSION_ALREADY_ACTIVE', 'a session is already under way'));
      }
      const { connectorId, locationId } = parsed.data;
      const spotPrice = chargerLookup.spotPriced(locationId, connectorId);
      const session = simulator.start(who.sub, connectorId, locationId, spotPrice);
      return { chargingSessionId: session.chargingSessionId, chargingCommand: session.status };
    });

    app.put('/charging-sessions', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const parsed = stopSchema.safeParse(request.body);
      if (!parsed.success) return reply.code(400).send(problem('BAD_REQUEST', z.prettifyError(parsed.error)));
      // The lookup takes the caller's sub with the id, and asks the simulator only: a listed
      // session gets a 404 here although the GET routes return it.
      const session = simulator.find(who.sub, parsed.data.chargingSessionId);
      if (!session) return reply.code(404).send(problem('SESSION_NOT_FOUND', 'no such session'));
      if (!simulator.stop(session)) {
        return reply
          .code(409)
          .send(problem('SESSION_NOT_RUNNING', 'the session is not starting or charging'));
      }
      return { chargingSessionId: session.chargingSessionId, chargingCommand: session.status };
    });

    app.get('/charging-sessions/active', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      return [...listedOf(who.sub), ...simulator.active(who.sub)];
    });

    app.get<{ Params: { id: string } }>('/charging-sessions/:id', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      // The simulator is asked first, so its session wins if a listed one has the same id.
      const session =
        simulator.find(who.sub, request.params.id) ??
        listedOf(who.sub).find((s) => s.chargingSessionId === request.params.id);
      return session ?? reply.code(404).send(problem('SESSION_NOT_FOUND', 'no such session'));
    });

    app.get('/__dev/charging', async () => ({ settings: settings(), sessions: simulator.all() }));

    app.patch('/__dev/charging', async (request, reply) => {
      const parsed = settingsPatchSchema.safeParse(request.body);
      if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
      // Merged over the whole current data, so note, listedSessions and the settings not named
      // survive: {"tickMs": 500} changes the tick and leaves startDelayMs as it was.
      data.set({ ...data.current(), ...parsed.data });
      return settings();
    });

    app.delete('/__dev/charging/sessions', async (_request, reply) => {
      // Clears the simulator's sessions only; settings and listed sessions stay.
      simulator.forgetAll();
      return reply.code(204).send();
    });
  },
});
