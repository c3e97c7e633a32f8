/*
 * Serves a fixed HTML page of questions and answers, built from the list below at each request and
 * open without a caller check.
 */
import { defineArea } from '../area.js';

/**
 * Pairs of question and answer, put into the page as HTML: a literal < or & in a text has to be
 * written as an entity.
 */
const questions: readonly (readonly [string, string])[] = [
  ['How do I start charging?', 'Choose a connector on the map, then swipe to start.'],
  ['How do I pay?', 'Add a card under Payment method on the profile tab.'],
  ['Where are my receipts?', 'Every charge is in the charging history.'],
];

/** Stands in for the operator's page of frequently asked questions, which the help page opens. */
export const helpArea = defineArea({
  name: 'help',
  routes(app) {
    app.get('/dev/help/faq', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>Frequently asked questions</title>' +
            '<h1 data-testid="faq-page">Frequently asked questions</h1>' +
            questions.map(([q, a]) => `<h2>${q}</h2><p>${a}</p>`).join(''),
        ),
    );
  },
});
