/*
 * Serves a small HTML page for each app name in a fixed table and a 404 for a name that is missing
 * from it.
 */
import { defineArea } from '../area.js';

const listings: Readonly<Record<string, string>> = {
  qel: 'Qel',
  'qel-legacy': 'Qel (earlier devices)',
};

/** Stands in for the app stores' listings that the update prompt opens. */
export const storeListingArea = defineArea({
  name: 'store-listing',
  routes(app) {
    app.get<{ Params: { name: string } }>('/dev/store/:name', async (request, reply) => {
      // The page shows the title from the table, not the name in the path, so no request text ends
      // up in the HTML.
      const title = listings[request.params.name];
      if (!title) return reply.code(404).send({ error: 'no such listing' });
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><meta charset="utf-8"><title>${title}</title>` +
            `<h1 data-testid="store-listing">${title}</h1><p>The newest version is ready to install.</p>`,
        );
    });
  },
});
