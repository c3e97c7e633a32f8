import { provider } from '../core/provider';
import { useNotifier } from '../core/provider_scope';
import type { AppRouter } from './app_router';

/**
 * The app's one router. The app's wiring makes it with the route table: pages read it here, and
 * the table builds those pages, so this module does not know the table.
 */
export const routerProvider = provider<AppRouter>(() => {
  throw new Error('The router is not wired: createAppContainer makes it with the route table');
}, 'router');

/** The router, for pages. */
export function useRouter(): AppRouter {
  return useNotifier(routerProvider);
}
