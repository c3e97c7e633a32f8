/*
 * Plays the backend and the card provider while a card is registered. The first post reads the
 * card's markers and either settles the matter at once or stores the card under a random key and
 * sends an action for the client to carry out. The second post brings the result of that action,
 * finds the stored card by its key and registers it, refuses it or asks for another challenge. The
 * pages build the links and show the steps in between, but do not touch the stored cards; a
 * registered card is written into the payment area's data.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { defineArea } from '../area.js';
import type { SeedEntry } from '../seed.js';
import { challengePage, foreignPage, redirectPage, returnPage } from './card_registration_pages.js';

/* Card registration: the two posts and the provider stand-in's pages. The web build's host
   stand-in "encrypts" a card as dev markers of its last four digits and its expiry; those four
   digits pick the answer:

   0001 a redirect          0002 one challenge            0003 two challenges
   0101 a text refusal with "refusalCode":"1"             0102 the same with "Invalid card number"
   0103 that refusal as JSON                              0104 "Failure" with status 200
   any other: registered at once

   A registered card replaces the caller's cards in the payment area, so "/payment/cards" lists it. */

const createCardBody = z.strictObject({
  number: z.string(),
  expiryMonth: z.string(),
  expiryYear: z.string(),
  cvc: z.string(),
  channel: z.enum(['ios', 'android']),
  returnUrl: z.string().optional(),
});

/**
 * An empty `paymentData` passes on purpose: it marks the answer to a redirect. `details` takes any
 * keys, so the handler checks the type of the value it reads.
 */
const createCardAuthBody = z.strictObject({
  paymentData: z.string(),
  details: z.record(z.string(), z.unknown()),
});

interface NewCard {
  readonly lastFour: string;
  /** "YYMM", as the backend lists cards. */
  readonly expiry: string;
}

/**
 * One shape for both kinds of unfinished registration. `challengesLeft` tells them apart, so a
 * redirect must leave it out and a challenge must set it, even to 0.
 */
interface Pending {
  /**
   * Compared with the caller of the second post, so that one user cannot finish another's
   * registration.
   */
  readonly sub: string;
  readonly card: NewCard;
  /** Challenges still to come after the one under way; absent for a redirect. */
  challengesLeft?: number;
  /** The token the answer to the challenge under way must carry. */
  token?: string;
}

/**
 * Nine bytes give 18 lowercase hex digits, the form that the patterns for sessions and tokens
 * below accept.
 */
const randomId = () => randomBytes(9).toString('hex');

/**
 * Takes the markers apart and puts the year before the month: "dev-last4:4242", "dev-month:03" and
 * "dev-year:30" give 4242 and 3003. One marker of another form, such as month 13, makes the whole
 * card null.
 */
function readCard(body: z.infer<typeof createCardBody>): NewCard | null {
  const number = /^dev-last4:(\d{4})$/.exec(body.number);
  const month = /^dev-month:(0[1-9]|1[0-2])$/.exec(body.expiryMonth);
  const year = /^dev-year:(\d{2})$/.exec(body.expiryYear);
  if (!number || !month || !year || body.cvc !== 'dev-cvc') return null;
  return { lastFour: number[1]!, expiry: `${year[1]}${month[1]}` };
}

// The return address the app sent, with a scheme when it came without one.
function returnAddress(returnUrl: string): string | null {
  const withScheme = /^https?:\/\//.test(returnUrl) ? returnUrl : `https://${returnUrl}`;
  // Between the scheme and the fixed path there may be a host and port, but no further path,
  // query, fragment, "@" or blank. The result therefore has no query yet, and `to` can append its
  // own.
  return /^https?:\/\/[^/?#@\s]+\/adyen\/success$/.test(withScheme) ? withScheme : null;
}

const refusalText = '{"status":422,"errorCode":"REFUSED","refusalCode":"1","message":"Refused"}';

export const cardRegistrationArea = defineArea({
  name: 'card-registration',
  routes(app, { seeds, caller, log }) {
    // Keyed by the session for a redirect and by `paymentData` for a challenge. The "pd-" prefix
    // keeps the two kinds of key apart.
    const pending = new Map<string, Pending>();

    // Looked up at each use, so the payment area need not be there yet when these routes are set
    // up.
    const payments = (): SeedEntry => {
      const entry = seeds.get('payment');
      if (!entry) throw new Error('the payment area is not mounted');
      return entry;
    };

    // The caller's one card from now on; the seed stays as it was until the next reset.
    const register = (sub: string, card: NewCard) => {
      const current = payments().current() as { cards: { sub: string; cards: unknown[] }[] };
      // Takes the caller's entry out before the new one is added, which leaves one entry per user
      // and the other users' cards as they were.
      const others = current.cards.filter((entry) => entry.sub !== sub);
      const cards = [{ CardMask: `************${card.lastFour}`, CardExpiryDate: card.expiry }];
      const replaced = payments().replace({ cards: [...others, { sub, cards }] });
      // `replace` reports a refusal in its result; without this check the client would be told of
      // a success that was not stored.
      if (!replaced.ok) throw new Error(replaced.problem);
      log.info(`Card ····${card.lastFour} registered for ${sub}`);
    };

    // Built from the request's own host, so the page links work under whatever address the client
    // used to get here.
    const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? ''}`;

    const challengeAction = (paymentData: string, token: string) => ({
      type: 'threeDS2',
      subtype: 'challenge',
      paymentMethodType: 'scheme',
      paymentData,
      token,
    });

    // Without an action the card is registered; with one, the client has another step to take
    // first.
    const success = (reply: FastifyReply, action?: unknown) =>
      reply.send(action === undefined ? { status: 'Success' } : { status: 'Success', action });

    app.post('/payment/createpaymentcardsecure', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const body = createCardBody.safeParse(request.body);
      if (!body.success) return reply.code(400).send({ errorCode: 'INVALID_REQUEST', message: 'not a card' });
      const card = readCard(body.data);
      if (!card) return reply.code(422).send({ refusalCode: '6', message: 'unreadable card fields' });

      switch (card.lastFour) {
        case '0001': {
          // Only this answer needs the return address, so the other cards may be sent without one.
          const back = body.data.returnUrl ? returnAddress(body.data.returnUrl) : null;
          if (!back)
            return reply.code(400).send({ errorCode: 'INVALID_REQUEST', message: 'no return address' });
          const session = randomId();
          pending.set(session, { sub: who.sub, card });
          const url = `${origin(request)}/dev/payment/redirect?session=${session}&returnUrl=${encodeURIComponent(back)}`;
          return success(reply, { type: 'redirect', method: 'GET', paymentMethodType: 'scheme', url });
        }
        case '0002':
        case '0003': {
          const paymentData = `pd-${randomId()}`;
          const token = randomId();
          // 0002 starts with 0 challenges left and 0003 with 1, since the challenge sent now is
          // not counted.
          pending.set(paymentData, {
            sub: who.sub,
            card,
            challengesLeft: card.lastFour === '0003' ? 1 : 0,
            token,
          });
          return success(reply, challengeAction(paymentData, token));
        }
        case '0101':
          // The body is JSON text under a plain text type, so a client that goes by the content
          // type gets a string. 0103 sends the same characters as JSON.
          return reply.code(422).type('text/plain; charset=utf-8').send(refusalText);
        case '0102':
          return reply
            .code(422)
            .type('text/plain; charset=utf-8')
            .send('{"status":422,"refusalCode":"1","message":"Refused: Invalid card number"}');
        case '0103':
          return reply.code(422).type('application/json').send(refusalText);
        case '0104':
          return reply.send({ status: 'Failure', message: 'Refused' });
        default:
          register(who.sub, card);
          return success(reply);
      }
    });

    app.post('/payment/createpaymentcardauth', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const body = createCardAuthBody.safeParse(request.body);
      if (!body.success)
        return reply.code(400).send({ errorCode: 'INVALID_REQUEST', message: 'not an answer' });
      const { paymentData, details } = body.data;

      if (paymentData === '') {
        const result = typeof details.redirectResult === 'string' ? details.redirectResult : '';
        // The result reads "approved+a1b2/=", where a1b2 is the session. The "+", "/" and "=" show
        // whether the client decoded it exactly once: a "+" turned into a blank, or a value still
        // encoded, does not match.
        const read = /^(approved|refused)\+([0-9a-f]+)\/=$/.exec(result);
        const found = read ? pending.get(read[2]!) : undefined;
        if (!read || !found || found.sub !== who.sub || found.challengesLeft !== undefined) {
          return reply.code(422).send({ refusalCode: '2', message: 'unknown redirect result' });
        }
        // Removed before the outcome is looked at, so a session works once, approved or refused;
        // sending it again gives 422.
        pending.delete(read[2]!);
        if (read[1] === 'refused') return reply.send({ status: 'Failure', message: 'Refused by the bank' });
        register(who.sub, found.card);
        return success(reply);
      }

      // Every answer names the first action's paymentData; the second action's is never used.
      const found = pending.get(paymentData);
      // Compared with undefined and not tested for truth, because 0 is a valid count: it is what
      // 0002 starts with.
      if (!found || found.sub !== who.sub || found.challengesLeft === undefined) {
        return reply.code(422).send({ refusalCode: '2', message: 'unknown paymentData' });
      }
      const answer = typeof details.threeDSResult === 'string' ? details.threeDSResult : '';
      // A refusal ends the registration at either challenge, even with one still to come.
      if (answer === `refused.${found.token}`) {
        pending.delete(paymentData);
        return reply.send({ status: 'Failure', message: 'Refused by the bank' });
      }
      // The entry stays after an answer that does not fit, so the client can still send the right
      // one.
      if (answer !== `approved.${found.token}`) {
        return reply.code(422).send({ refusalCode: '2', message: 'the answer does not fit the challenge' });
      }
      // For 0003 the first approval takes the count from 1 to 0 and sets a new token, so the old
      // answer no longer fits; the second approval gets past this block and registers the card.
      // Changing `found` is enough, as the map holds the same object.
      if (found.challengesLeft > 0) {
        found.challengesLeft -= 1;
        found.token = randomId();
        return success(reply, challengeAction(`pd-second-${randomId()}`, found.token));
      }
      pending.delete(paymentData);
      register(who.sub, found.card);
      return success(reply);
    });

    // The redirect page and the page elsewhere, whose address carries the return address too.
    app.get<{ Querystring: { session?: string; returnUrl?: string } }>(
      '/dev/payment/:page',
      async (request, reply) => {
        const { page: name } = request.params as { page: string };
        const session = request.query.session ?? '';
        const back = returnAddress(request.query.returnUrl ?? '');
        // The session is checked for its form only; whether it exists shows when the result is
        // posted. As plain hex it can go into the links below without encoding.
        if (!['redirect', 'foreign'].includes(name) || !/^[0-9a-f]+$/.test(session) || !back) {
          return reply.code(400).send({ error: 'no such page' });
        }
        // Encodes the whole result, so "approved+a1b2/=" travels as "approved%2Ba1b2%2F%3D" and
        // its "+" is not read as a blank.
        const to = (outcome: string) =>
          `${back}?redirectResult=${encodeURIComponent(`${outcome}+${session}/=`)}`;
        const here = `session=${session}&returnUrl=${encodeURIComponent(back)}`;
        const html =
          name === 'redirect'
            ? redirectPage({
                approve: to('approved'),
                refuse: to('refused'),
                foreign: `${origin(request)}/dev/payment/foreign?${here}&next=${encodeURIComponent(to('approved'))}`,
              })
            : foreignPage(`${origin(request)}/dev/payment/redirect?${here}`);
        return reply.type('text/html; charset=utf-8').send(html);
      },
    );

    // The router prefers a fixed path to one with a parameter, so this page is not caught by
    // "/dev/payment/:page" above.
    app.get<{ Querystring: { token?: string } }>('/dev/payment/challenge', async (request, reply) => {
      const token = request.query.token ?? '';
      if (!/^[0-9a-f]*$/.test(token)) return reply.code(400).send({ error: 'no such challenge' });
      return reply.type('text/html; charset=utf-8').send(challengePage(token));
    });

    // The path is the one `returnAddress` demands, so an app that gives this server as its return
    // host lands here.
    app.get('/adyen/success', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(returnPage()),
    );
  },
});
