import { z } from 'zod';

/**
 * The former identity provider's configuration. Its source never yields one any more, so the
 * record has nothing left that the app reads.
 */
export const azureAdConfigSchema = z.lazy(() => z.object({}).readonly());

export type AzureAdConfig = z.output<typeof azureAdConfigSchema>;
