import { provider } from '../core/provider';
import { failure } from '../core/result';
import { appInfoProvider } from '../platform/platform_providers';
import { errorModalProvider } from '../state/error_modal_notifier';
import { BffHttpService } from './bff_http_service';
import type { IAccessTokenSource } from './interface/i_access_token_source';

/* The one place that creates repositories: one provider a repository, typed by its interface,
   each built on the shared backend client of `bffProvider`. */

/** The signed-in user's token for backend requests; the app's wiring puts the sign-in service here. */
export const accessTokenSourceProvider = provider<IAccessTokenSource>(
  () => ({ getValidAccessToken: async () => failure(null) }),
  'accessTokenSource',
);

export const bffProvider = provider(
  (ref) =>
    new BffHttpService({
      errorSink: ref.read(errorModalProvider),
      tokenSource: () => ref.read(accessTokenSourceProvider),
      appInfo: ref.read(appInfoProvider),
    }),
  'bff',
);
