/*
 * Validates a flat map of named string, number or boolean values and serves it without sign-in,
 * reading the current seed on every request.
 */
import { z } from 'zod';
import { defineArea } from '../area.js';

/**
 * Nested objects, arrays and null are refused as values.
 */
export const remoteConfigSchema = z.strictObject({
  values: z.record(z.string(), z.union([z.string(), z.number(), z.boolean()])),
});

/** The remote configuration's stand-in: GET /dev/remote-config answers the seeded values. */
export const remoteConfigArea = defineArea({
  name: 'remote-config',
  seed: {
    file: 'remote-config.json',
    schema: remoteConfigSchema,
    fallback: () => ({ values: {} }),
  },
  routes(app, config) {
    app.get('/dev/remote-config', async () => config.current());
  },
});
