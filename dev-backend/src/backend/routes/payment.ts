import { z } from 'zod';
import { defineArea } from '../area.js';

// One saved card as the backend lists it. "expiresThisMonth" stands in for "CardExpiryDate" so
// that one seeded card is always about to expire; a card with neither has no expiry date.
const seededCardSchema = z
  .strictObject({
    CardMask: z.string(),
    CardExpiryDate: z.string().optional(),
    expiresThisMonth: z.literal(true).optional(),
  })
  .refine((card) => !(card.CardExpiryDate !== undefined && card.expiresThisMonth), {
    message: 'a card has "CardExpiryDate" or "expiresThisMonth", not both',
  });

export const paymentSeedSchema = z
  .strictObject({
    /** The saved cards of each user, by the identity provider's subject; no entry means none. */
    cards: z.array(z.strictObject({ sub: z.string().min(1), cards: z.array(seededCardSchema) })),
  })
  .refine((seed) => new Set(seed.cards.map((entry) => entry.sub)).size === seed.cards.length, {
    message: 'every sub must be unique',
  });

type SeededCard = z.infer<typeof seededCardSchema>;

// The app's time zone: a card of "this month" is this month in Norway.
function thisMonth(): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Oslo',
    year: '2-digit',
    month: '2-digit',
  })
    .formatToParts(new Date())
    .reduce<Record<string, string>>((all, part) => ({ ...all, [part.type]: part.value }), {});
  return `${parts.year}${parts.month}`;
}

function listed(card: SeededCard): Record<string, string> {
  const expiry = card.expiresThisMonth ? thisMonth() : card.CardExpiryDate;
  return expiry === undefined
    ? { CardMask: card.CardMask }
    : { CardMask: card.CardMask, CardExpiryDate: expiry };
}

/** The signed-in user's saved payment cards, masked as the payment provider keeps them. */
export const paymentArea = defineArea({
  name: 'payment',
  seed: { file: 'payment.json', schema: paymentSeedSchema, fallback: () => ({ cards: [] }) },
  routes(app, data, { caller }) {
    app.get('/payment/cards', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const entry = data.current().cards.find((cards) => cards.sub === who.sub);
      return (entry?.cards ?? []).map(listed);
    });
  },
});
