/*
 * Keeps account records, sign-up phone codes, session ratings and push tokens. Records and tokens
 * live in the seed slot and are changed by setting a whole new seed object, while codes and
 * ratings are held in memory and cleared on reset. A sign-up that needs phone verification first
 * asks for a code and then posts the record with that code, under the same sign-in and number.
 * Most later account paths go through `signedInUser` and so need a stored record; ratings and push
 * tokens need only a valid sign-in.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { defineArea } from '../area.js';
import { devPhoneCode, PhoneCodes } from '../users/phone_codes.js';
import {
  addressSchema,
  notificationTokenSchema,
  paymentTypes,
  userSchema,
  userSeedSchema,
  userSettingsSchema,
  type BackendUser,
  type UserSeed,
} from '../users/records.js';

// The business unit is the backend's to set: the app may leave it out.
const sentSettingsSchema = userSettingsSchema.extend({ qelBusinessUnit: z.string().nullish() });

// What sign-up sends: the whole record; the backend decides the account's status and roles.
const signUpSchema = userSchema.extend({
  auth0UserId: z.string().nullish(),
  accountClassification: z.string().nullish(),
  status: z.string().optional(),
  paymentType: z.enum(paymentTypes).optional(),
  roles: z.array(z.unknown()).optional(),
  smchQualified: z.boolean().nullish(),
  userSettings: sentSettingsSchema,
});

// PATCH /user/me carries the whole record or only the addresses and consents; only these change.
const changeSchema = z.object({
  firstName: z.string().min(1).optional(),
  lastName: z.string().min(1).optional(),
  userSettings: sentSettingsSchema.optional(),
  privateAddress: addressSchema.optional(),
  invoiceAddress: addressSchema.optional(),
});

/**
 * The purpose must be exactly this word, and an extra key refuses the request.
 */
const emailChangeSchema = z.strictObject({ email: z.email(), purpose: z.literal('CHANGE_EMAIL') });

// The rating of a session: 821200000 plus the face (unhappy, indifferent, happy); the tags'
// codes (821200000 to 821200006) joined by commas in the order chosen, each at most once.
const tagCode = /^82120000[0-6]$/;
const sentimentSchema = z
  .strictObject({
    rating: z.number().int().min(821200000).max(821200002),
    comment: z.string().max(1000),
    feedbackTag: z.string(),
  })
  .refine(
    ({ feedbackTag }) => {
      const codes = feedbackTag === '' ? [] : feedbackTag.split(',');
      // "821200001,821200001" has two codes but a set of one, so it is refused. A trailing comma
      // leaves an empty last part, which fails the pattern.
      return codes.every((code) => tagCode.test(code)) && new Set(codes).size === codes.length;
    },
    { message: 'feedbackTag must be distinct tag codes joined by ","', path: ['feedbackTag'] },
  );

/** One rating as the backend received it. */
export interface ReceivedSentiment {
  sub: string;
  rating: number;
  comment: string;
  feedbackTag: string;
}

const problem = (reply: FastifyReply, status: number, errorCode: string, message: string) =>
  reply.code(status).send({ errorCode, message });

/**
 * Only one leading plus goes, so that "+31600000000" and "31600000000" compare as equal. Spaces
 * and dashes stay and would make two spellings of a number differ.
 */
function withoutPlus(phone: string): string {
  return phone.replace(/^\+/, '');
}

/** The number with all but its last two digits hidden, as the log shows it. */
function maskedNumber(digits: string): string {
  // "123456" becomes "****56". The lower bound of 0 is there because `repeat` throws on a negative
  // count, which a number of one digit would give.
  return `${'*'.repeat(Math.max(0, digits.length - 2))}${digits.slice(-2)}`;
}

/**
 * Without a seed file nobody has a record, so the account paths answer 404 until someone signs up.
 * Codes then last 600 seconds.
 */
function fallback(): UserSeed {
  return { users: [], notificationTokens: [], phoneCodeLifetimeSeconds: 600 };
}

/** The signed-in user's record, sign-up with phone verification, and the push-token registry. */
export const userArea = defineArea({
  name: 'user',
  seed: { file: 'user.json', schema: userSeedSchema, fallback },
  routes(app, data, { caller, log }) {
    const codes = new PhoneCodes();
    let sentiments: ReceivedSentiment[] = [];
    // Replacing the seed data does not come through here, so codes and ratings survive a
    // replacement.
    data.onReset(() => {
      codes.clear();
      sentiments = [];
    });

    const userOf = (sub: string) => data.current().users.find((entry) => entry.sub === sub)?.user;
    // Adds the record or replaces the one with the same sign-in, which keeps one entry per `sub`.
    // The stored entry moves to the end of the list, and the rest of the seed is carried over
    // unchanged.
    const store = (sub: string, user: BackendUser) => {
      const seed = data.current();
      const others = seed.users.filter((entry) => entry.sub !== sub);
      data.set({ ...seed, users: [...others, { sub, user }] });
    };
    /** The caller and their record, or null with the 401 or 404 already sent. */
    const signedInUser = async (request: FastifyRequest, reply: FastifyReply) => {
      const who = await caller.require(request, reply);
      if (!who) return null;
      const user = userOf(who.sub);
      if (!user) {
        await problem(reply, 404, 'USER_NOT_FOUND', 'the backend has no user for this sign-in yet');
        return null;
      }
      return { who, user };
    };

    // When there is no record the error is already sent, and returning `reply` tells Fastify not
    // to answer again.
    app.get('/user/me', async (request, reply) => (await signedInUser(request, reply))?.user ?? reply);

    app.post<{ Querystring: { phoneVerificationCode?: string } }>('/user/me', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      // An account whose deletion was requested still counts here, because the delete route keeps
      // its record.
      if (userOf(who.sub))
        return problem(reply, 409, 'USER_ALREADY_EXISTS', 'this sign-in has a user already');
      const parsed = signUpSchema.safeParse(request.body);
      if (!parsed.success) return problem(reply, 400, 'INVALID_USER', z.prettifyError(parsed.error));
      const body = parsed.data;
      // Codes are requested with digits only, so the plus must go before the number is compared
      // with the one a code was sent to.
      const phone = withoutPlus(body.privatePhone);
      // Both sides lose their plus, so the same number in the other spelling is still found. This
      // comes before the code check, so a taken number gets the 409 whatever code was sent.
      if (data.current().users.some((entry) => withoutPlus(entry.user.privatePhone) === phone)) {
        return problem(reply, 409, 'USER_PHONE_EXISTS', 'another account has this phone number');
      }
      const code = request.query.phoneVerificationCode;
      // Only some sign-ins must verify their number. A code that is sent anyway is still checked
      // below, and a wrong one refuses the sign-up.
      if (who.phoneValidationRequired && code === undefined) {
        return problem(reply, 400, 'PHONE_VALIDATION_REQUIRED', 'verify the phone number with an SMS code');
      }
      if (code !== undefined) {
        // The lifetime is read at the moment of checking, so new seed data also changes how long
        // codes already sent stay valid.
        const check = codes.check(who.sub, phone, code, data.current().phoneCodeLifetimeSeconds);
        // Any result other than 'ok' doubles as the error code in the answer.
        if (check !== 'ok') return problem(reply, 400, check, 'the SMS code does not verify this number');
      }
      // The order matters: the sent body is spread first and the backend's fields then overwrite
      // it. A sent `status`, `roles` or `auth0UserId` therefore has no effect, while `paymentType`
      // and `accountClassification` keep the sent value and get a default only when missing.
      const user: BackendUser = {
        ...body,
        auth0UserId: who.sub,
        accountClassification: body.accountClassification ?? 'PRIVATE_PERSON',
        status: 'ACTIVE',
        paymentType: body.paymentType ?? 'NONE',
        roles: [],
        smchQualified: false,
        userSettings: { ...body.userSettings, qelBusinessUnit: body.userSettings.qelBusinessUnit ?? null },
      };
      store(who.sub, user);
      return reply.code(201).send(user);
    });

    app.patch('/user/me', async (request, reply) => {
      const found = await signedInUser(request, reply);
      if (!found) return reply;
      const { who, user } = found;
      // Keys outside the schema are ignored rather than refused, so the app can send its whole
      // record back.
      const parsed = changeSchema.safeParse(request.body);
      if (!parsed.success) return problem(reply, 400, 'INVALID_USER', z.prettifyError(parsed.error));
      const change = parsed.data;
      // Each part is spread in only when it was sent, so a missing one keeps its stored value.
      // Addresses and settings are replaced whole, not merged field by field, and the business
      // unit always comes from the stored record.
      const next: BackendUser = {
        ...user,
        ...(change.firstName ? { firstName: change.firstName } : {}),
        ...(change.lastName ? { lastName: change.lastName } : {}),
        ...(change.privateAddress ? { privateAddress: change.privateAddress } : {}),
        ...(change.invoiceAddress ? { invoiceAddress: change.invoiceAddress } : {}),
        ...(change.userSettings
          ? { userSettings: { ...change.userSettings, qelBusinessUnit: user.userSettings.qelBusinessUnit } }
          : {}),
      };
      store(who.sub, next);
      return next;
    });

    app.delete('/user/me', async (request, reply) => {
      const found = await signedInUser(request, reply);
      if (!found) return reply;
      // The record stays with a new status: it can still be read, and its phone number remains
      // taken for other sign-ups.
      store(found.who.sub, { ...found.user, status: 'DELETE_REQUESTED' });
      return reply.code(204).send();
    });

    // An empty role list is not null, so it is sent as `[]`; `reply` is returned only when the
    // error has gone out.
    app.get(
      '/user/me/roles',
      async (request, reply) => (await signedInUser(request, reply))?.user.roles ?? reply,
    );

    // This checks the request and the sign-in only; the stored email address stays as it is.
    app.post('/user/me/verify-email', async (request, reply) => {
      if (!(await signedInUser(request, reply))) return reply;
      const parsed = emailChangeSchema.safeParse(request.body);
      if (!parsed.success) return problem(reply, 400, 'INVALID_EMAIL', z.prettifyError(parsed.error));
      return reply.code(204).send();
    });

    app.post<{ Querystring: { phoneNumber?: string } }>(
      '/user/me/send-verification-code',
      async (request, reply) => {
        const who = await caller.require(request, reply);
        if (!who) return reply;
        const phoneNumber = request.query.phoneNumber ?? '';
        // A missing number fails this test as well. A leading plus is refused here, although
        // sign-up accepts one in the record.
        if (!/^\d{6,15}$/.test(phoneNumber)) {
          return problem(reply, 400, 'INVALID_PHONE_NUMBER', 'the phone number must be 6 to 15 digits');
        }
        codes.send(who.sub, phoneNumber);
        // No SMS goes out: the log is where a developer signing up by hand reads the code.
        log.info(`SMS to ${maskedNumber(phoneNumber)}: sign-up code ${devPhoneCode}`);
        return reply.code(204).send();
      },
    );

    app.post('/user/me/sentiment', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const parsed = sentimentSchema.safeParse(request.body);
      if (!parsed.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(parsed.error));
      // The sign-in comes from the caller, not the body, whose strict schema refuses a `sub` key.
      sentiments.push({ sub: who.sub, ...parsed.data });
      return reply.code(204).send();
    });

    app.get('/__dev/sentiments', async () => sentiments);

    app.post('/notifications/tokens', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const parsed = notificationTokenSchema.safeParse(request.body);
      if (!parsed.success) return problem(reply, 400, 'INVALID_TOKEN', z.prettifyError(parsed.error));
      const { deviceId, token, languageCode } = parsed.data;
      const seed = data.current();
      // A registration is identified by user and device together. Registering the same device
      // again replaces its token, while another user's entry for that device stays.
      const others = seed.notificationTokens.filter((t) => !(t.sub === who.sub && t.deviceId === deviceId));
      // the empty token withdraws this device's registration
      const added = token === '' ? [] : [{ sub: who.sub, deviceId, token, languageCode }];
      data.set({ ...seed, notificationTokens: [...others, ...added] });
      return reply.code(204).send();
    });
  },
});
