/*
 * Answers a signed-in user's benefits requests from maps in memory that start as copies of the
 * seed. Redeeming a code links it at once, but its coupon waits in a queue that moves on when the
 * user's benefits are loaded, so that GET changes state. The partner pages write a membership into
 * the same user map that the benefits answer reads. When the seed data changes the maps are built
 * anew, and coupons and links made since then are gone.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import { defineArea } from '../area.js';

const levelSchema = z.strictObject({ name: z.string(), amount: z.number(), discount: z.number() });
const couponSchema = z.strictObject({
  name: z.string(),
  amount: z.number(),
  validFrom: z.iso.datetime().nullable(),
  validTo: z.iso.datetime().nullable(),
});
const membershipSchema = z.strictObject({ memberNumber: z.string().nullable(), validFrom: z.iso.datetime() });

/**
 * Strict objects refuse unknown keys, so a misspelt key in the seed fails validation instead of
 * being dropped. `remainingAmount` has to be a whole number while coupon amounts may have
 * decimals.
 */
export const benefitsSeedSchema = z.strictObject({
  volumeLevels: z.array(levelSchema),
  users: z.array(
    z.strictObject({
      sub: z.string().min(1),
      volumeAmount: z.number(),
      fixedDiscounts: z.array(z.strictObject({ name: z.string(), description: z.string() })),
      coupons: z.array(couponSchema),
      remainingAmount: z.number().int(),
      membership: membershipSchema.nullable(),
    }),
  ),
  codes: z.array(
    z.strictObject({
      code: z.string().regex(/^[a-zA-Z0-9]+$/),
      coupon: z.strictObject({ name: z.string(), amount: z.number() }),
      linkedTo: z.string().optional(),
    }),
  ),
});

type BenefitsSeed = z.infer<typeof benefitsSeedSchema>;
type UserBenefits = BenefitsSeed['users'][number];
type Coupon = z.infer<typeof couponSchema>;

// Only the code, as the app sends it; no body.
const redeemQuery = z.strictObject({ couponNumber: z.string().min(1).max(64) });
const portalForm = z.strictObject({ sub: z.string().min(1), returnUrl: z.string().optional() });

/**
 * Returns the reply itself, so a handler can answer and stop with a single `return problem(...)`.
 */
const problem = (reply: FastifyReply, status: number, errorCode: string, message: string) =>
  reply.code(status).send({ errorCode, message });

/**
 * Works in one pass, so the ampersands that the replacements bring in are not escaped a second
 * time. The lookup cannot miss, because the pattern matches just the five keys of the table.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Puts `title` and `body` in as they are: whoever builds them must run request or seed text
 * through `escapeHtml` first.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;max-width:480px}` +
  `button{font-size:16px;padding:12px 20px;border-radius:8px;border:0;background:#0000C8;color:#fff}` +
  `select{font-size:16px;padding:8px;margin:12px 0;width:100%}</style></head><body>${body}</body></html>`;

/**
 * Shared by the list and the answer to a redeemed code, so a coupon has the same four keys in
 * both.
 */
function couponDto(c: Coupon) {
  return { name: c.name, amount: c.amount, validFrom: c.validFrom, validTo: c.validTo };
}

/**
 * The signed-in user's benefits: a volume discount on the seeded ladder, fixed discounts, time and
 * money coupons and the partner membership; coupon codes to redeem ("ab12c" redeems once, "USED42"
 * is linked to another account, anything else is invalid). The portal's partner pages stand in at
 * /dev/portal/membership/zeze/inbound/{connect,disconnect}: they link or unlink a chosen account.
 */
export const benefitsArea = defineArea({
  name: 'benefits',
  seed: {
    file: 'benefits.json',
    schema: benefitsSeedSchema,
    // With this empty seed a caller gets the zero values from `of`, and a well-formed code to
    // redeem ends in 404.
    fallback: (): BenefitsSeed => ({ volumeLevels: [], users: [], codes: [] }),
  },
  routes(app, data, { caller }) {
    let users = new Map<string, UserBenefits>();
    let linked = new Map<string, string>();
    // Redeemed coupons still being booked, by user, with the loads left before they show.
    let pending = new Map<string, { coupon: Coupon; loadsLeft: number }[]>();
    // Puts new maps in place of the old ones. The handlers read these variables at request time,
    // so they see the new maps without being registered again. The clones keep the user objects
    // here apart from the seed's own.
    const build = () => {
      pending = new Map();
      const seed = data.current();
      users = new Map(seed.users.map((u) => [u.sub, structuredClone(u)]));
      linked = new Map(seed.codes.flatMap((c) => (c.linkedTo ? [[c.code, c.linkedTo] as const] : [])));
    };
    build();
    data.onChange(build);

    // An account without an entry gets zero values, which are not stored here; it enters the map
    // once `book` or a confirm page writes it.
    const of = (sub: string): UserBenefits =>
      users.get(sub) ?? {
        sub,
        volumeAmount: 0,
        fixedDiscounts: [],
        coupons: [],
        remainingAmount: 0,
        membership: null,
      };

    // Moves the caller's queue on by one load. Entries at 0 are booked before the others are
    // counted down: a coupon queued with 1 goes to 0 on the first load and is booked on the
    // second. Counting down first would show it one load early.
    const book = (sub: string) => {
      const waiting = pending.get(sub) ?? [];
      for (const entry of waiting.filter((e) => e.loadsLeft === 0)) {
        // Read again on each pass, because the line below stores a new object; with two coupons
        // due, the second adds to the first one's result. The amount loses its decimals, so 49.9
        // adds 49.
        const u = of(sub);
        users.set(sub, {
          ...u,
          coupons: [...u.coupons, entry.coupon],
          remainingAmount: u.remainingAmount + Math.trunc(entry.coupon.amount),
        });
      }
      // Drops the entries just booked, so that a later load cannot add them again.
      pending.set(
        sub,
        waiting.filter((e) => e.loadsLeft > 0).map((e) => ({ ...e, loadsLeft: e.loadsLeft - 1 })),
      );
    };

    app.get('/benefits', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      // Must come before the user is read, or a coupon that is due would be missing from this
      // answer.
      book(who.sub);
      const u = of(who.sub);
      const levels = data.current().volumeLevels;
      return {
        memberships: u.membership
          ? [
              {
                type: 'ZEZE',
                memberNumber: u.membership.memberNumber,
                validFrom: u.membership.validFrom,
                validTo: null,
              },
            ]
          : [],
        coupons: { remainingAmount: u.remainingAmount, coupons: u.coupons.map(couponDto) },
        discounts: [
          {
            name: 'Volumrabatt',
            minuteDiscount: 0,
            kwhDiscount: 0,
            validFrom: null,
            validTo: null,
            description: 'The more you charge in public, the more you save.',
            volumeDiscount: { amount: u.volumeAmount, name: null, discountLevels: levels },
          },
          ...u.fixedDiscounts.map((d) => ({
            name: d.name,
            minuteDiscount: 0,
            kwhDiscount: 5,
            validFrom: null,
            validTo: null,
            description: d.description,
            volumeDiscount: null,
          })),
        ],
      };
    });

    app.post('/benefits/coupons', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      // The query schema is strict too: a parameter besides `couponNumber` gives 400.
      const query = redeemQuery.safeParse(request.query);
      if (!query.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(query.error));
      if (request.body !== undefined && request.body !== null && request.body !== '')
        return problem(reply, 400, 'INVALID_REQUEST', 'the code goes in the query, with no body');
      // The match is exact, so upper and lower case count as different codes.
      const code = data.current().codes.find((c) => c.code === query.data.couponNumber);
      if (!code) return problem(reply, 404, 'INVALID_COUPON', 'no coupon has this code');
      // The check covers the caller's own links as well: redeeming the same code twice gives 409
      // the second time. No `await` stands between this check and the `set` below, so two requests
      // at once cannot both get the code.
      const owner = linked.get(code.code);
      if (owner !== undefined)
        return problem(reply, 409, 'COUPON_ALREADY_LINKED', 'the code is linked to an account');
      linked.set(code.code, who.sub);
      // The coupon runs for 365 days of 86,400,000 ms from now, so across a leap day it ends one
      // calendar day earlier than a full year would.
      const coupon: Coupon = {
        ...code.coupon,
        validFrom: new Date().toISOString(),
        validTo: new Date(Date.now() + 365 * 86_400_000).toISOString(),
      };
      // as the real backend takes a moment to book it, the coupon shows from the second load on
      pending.set(who.sub, [...(pending.get(who.sub) ?? []), { coupon, loadsLeft: 1 }]);
      // The client gets the coupon here at once, although its list does not have it yet.
      return reply.code(201).send(couponDto(coupon));
    });

    // Seeded accounts come first, then those that entered the map later; the set removes the
    // doubles.
    const accountOptions = () =>
      [...new Set([...data.current().users.map((u) => u.sub), ...users.keys()])]
        .map((sub) => `<option value="${escapeHtml(sub)}">${escapeHtml(sub)}</option>`)
        .join('');

    for (const action of ['connect', 'disconnect'] as const) {
      const path = `/dev/portal/membership/zeze/inbound/${action}`;
      const title = action === 'connect' ? 'Link your partner membership' : 'End the partner link';
      app.get<{ Querystring: { returnUrl?: string } }>(path, async (request, reply) => {
        // A parameter given twice arrives as an array in spite of the declared type, hence the
        // check at run time.
        const returnUrl = typeof request.query.returnUrl === 'string' ? request.query.returnUrl : '';
        // The form's action is relative: from ".../inbound/connect" it leads to
        // ".../inbound/connect/confirm". A GET form replaces the query of its target, so the
        // return address has to travel as a hidden field.
        return reply
          .type('text/html; charset=utf-8')
          .send(
            page(
              title,
              `<h1 data-testid="zeze-portal">${title}</h1><form method="get" action="${action}/confirm">` +
                `<label>Account<select name="sub" data-testid="zeze-portal-account">${accountOptions()}</select></label>` +
                `<input type="hidden" name="returnUrl" value="${escapeHtml(returnUrl)}">` +
                `<button type="submit" data-testid="zeze-portal-submit">${action === 'connect' ? 'Link' : 'End the link'}</button></form>`,
            ),
          );
      });
      // a form of the page sends its choice as a query: this stand-in reads no form bodies
      app.get(`${path}/confirm`, async (request, reply) => {
        const form = portalForm.safeParse(request.query);
        if (!form.success) return problem(reply, 400, 'INVALID_REQUEST', z.prettifyError(form.error));
        const u = of(form.data.sub);
        // The member number comes from the account's name, so linking again gives the same one. It
        // is "70" and eight digits: "ab" hashes to 3105, is padded to 00003105 and gives
        // 7000003105. A longer hash is cut to its first eight digits.
        const membership =
          action === 'connect'
            ? {
                memberNumber: `70${String(Math.abs(hash(form.data.sub)))
                  .padStart(8, '0')
                  .slice(0, 8)}`,
                validFrom: new Date().toISOString(),
              }
            : null;
        // Replaces the membership and keeps the coupons and discounts; null ends the link. An
        // account that was not in the map is added.
        users.set(form.data.sub, { ...u, membership });
        // The address is shown as escaped text, not as a link; without one the paragraph is left
        // out.
        const back = form.data.returnUrl
          ? `<p>Return to the app: <code>${escapeHtml(form.data.returnUrl)}</code></p>`
          : '';
        return reply
          .type('text/html; charset=utf-8')
          .send(
            page(
              title,
              `<h1 data-testid="zeze-portal-done">${action === 'connect' ? 'Linked' : 'Link ended'}</h1>${back}`,
            ),
          );
      });
    }

    app.get('/dev/partner/min-side/fordelsregnskap', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Benefits statement',
            '<h1 data-testid="zeze-member-page">Your benefits statement</h1><p>Bonus earned this year: 312 points.</p>',
          ),
        ),
    );
  },
});

/**
 * Signed 32-bit arithmetic: `Math.imul` and `| 0` wrap on overflow, so the result can be negative
 * and the caller takes its absolute value. "a" gives 97, and "ab" gives 97 * 31 + 98 = 3105.
 */
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
