import { provider } from '../core/provider';
import { useNotifier } from '../core/provider_scope';
import { AppRouter } from './app_router';

/** The app's one router, made on first read with the provider's reference for its guards. */
export const routerProvider = provider((ref) => new AppRouter(ref), 'router');

/** The router, for pages. */
export function useRouter(): AppRouter {
  return useNotifier(routerProvider);
}
