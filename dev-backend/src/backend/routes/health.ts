import { defineArea } from '../area.js';

/** The web build's reachability probe. */
export const healthArea = defineArea({
  name: 'health',
  routes(app) {
    app.get('/health', async () => ({ status: 'ok' }));
  },
});
