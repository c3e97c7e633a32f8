/*
 * Connects the OIDC provider's interactions to the login form and the dev accounts. Each route
 * first loads the interaction that belongs to the request and shows the expired page if there is
 * none. A login prompt gets the form, and a consent prompt with a signed-in session is granted at
 * once. The grant is saved before the interaction is finished, because the result handed to the
 * provider carries only its id.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type Provider from 'oidc-provider';
import type { Interaction } from 'oidc-provider';
import type { Log } from '../log.js';
import type { AccountBook } from './accounts.js';
import { escapeHtml, renderLoginPage } from './login_page.js';

type UidRequest = FastifyRequest<{ Params: { uid: string } }>;

function page(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

function expired(reply: FastifyReply): FastifyReply {
  return page(
    reply,
    400,
    `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<p style="font-family:system-ui;padding:24px">This sign-in has expired or was already used. Start it again from the app.</p>`,
  );
}

/** Grants everything the app asked for: it is the network's own app, so there is no consent screen. */
async function grantRequested(
  provider: Provider,
  interaction: Interaction,
  accountId: string,
): Promise<string> {
  const { params } = interaction;
  const existing = interaction.grantId ? await provider.Grant.find(interaction.grantId) : undefined;
  // The session's grant belongs to whoever signed in before; another account gets its own.
  const grant =
    existing?.accountId === accountId
      ? existing
      : new provider.Grant({ accountId, clientId: String(params.client_id) });
  // A request without a scope parameter is still granted `openid`.
  const scope = typeof params.scope === 'string' ? params.scope : 'openid';
  grant.addOIDCScope(scope);
  // `resource` may be missing, one string or an array; wrapping and flattening lets one loop take
  // all three, and the type check skips the undefined of a missing one. Each resource gets the
  // whole scope string.
  for (const resource of [params.resource].flat()) {
    if (typeof resource === 'string') grant.addResourceScope(resource, scope);
  }
  return grant.save();
}

/** The interaction pages: the login form, and an immediate consent when a session already exists. */
export function registerInteractions(
  app: FastifyInstance,
  provider: Provider,
  accounts: AccountBook,
  log: Log,
): void {
  const details = async (request: UidRequest, reply: FastifyReply): Promise<Interaction | undefined> => {
    // interactionDetails throws when it finds no live interaction for the request; undefined lets
    // the routes show the expired page instead of a server error.
    try {
      const interaction = await provider.interactionDetails(request.raw, reply.raw);
      // The provider finds the interaction by the browser's cookie, not by the path, so a page
      // left over from another sign-in is turned away here.
      return interaction.uid === request.params.uid ? interaction : undefined;
    } catch {
      return undefined;
    }
  };

  app.get('/interaction/:uid', async (request: UidRequest, reply) => {
    const interaction = await details(request, reply);
    if (!interaction) return expired(reply);
    if (interaction.prompt.name === 'login') {
      return page(reply, 200, renderLoginPage({ uid: interaction.uid, accounts: accounts.all() }));
    }
    const accountId = interaction.session?.accountId;
    // Consent can be granted only for a known account, so a consent prompt without a session ends
    // here along with other prompts.
    if (interaction.prompt.name !== 'consent' || !accountId) {
      return page(reply, 400, `<p>Unexpected prompt ${escapeHtml(interaction.prompt.name)}</p>`);
    }
    const grantId = await grantRequested(provider, interaction, accountId);
    // interactionFinished writes the redirect to the raw response itself; without the hijack
    // Fastify would try to answer the same request too.
    reply.hijack();
    await provider.interactionFinished(request.raw, reply.raw, { consent: { grantId } });
  });

  app.post('/interaction/:uid/login', async (request: UidRequest, reply) => {
    const interaction = await details(request, reply);
    if (!interaction) return expired(reply);
    // The body may be absent and its fields of another type, so signIn is given text in every
    // case.
    const form = (request.body ?? {}) as Record<string, unknown>;
    const email = typeof form.email === 'string' ? form.email : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const result = accounts.signIn(email, password);
    if (!result.ok) {
      log.info(`sign-in refused (${result.reason === 'password' ? 'wrong password' : 'unknown e-mail'})`);
      const error =
        result.reason === 'password'
          ? 'Wrong password. Try again.'
          : 'No dev account has this e-mail address.';
      // The interaction is not finished here, so the form can be sent again under the same uid,
      // with the typed e-mail passed back to it.
      return page(
        reply,
        401,
        renderLoginPage({ uid: interaction.uid, email, error, accounts: accounts.all() }),
      );
    }
    const accountId = result.account.sub;
    const grantId = await grantRequested(provider, interaction, accountId);
    log.info('sign-in accepted');
    reply.hijack();
    // Login and consent are submitted together, so the new sign-in needs no separate consent step.
    await provider.interactionFinished(request.raw, reply.raw, {
      login: { accountId },
      consent: { grantId },
    });
  });

  app.post('/interaction/:uid/abort', async (request: UidRequest, reply) => {
    const interaction = await details(request, reply);
    if (!interaction) return expired(reply);
    reply.hijack();
    // The app receives access_denied as the outcome. Turning merging off keeps results submitted
    // earlier in this interaction out of it.
    await provider.interactionFinished(
      request.raw,
      reply.raw,
      { error: 'access_denied', error_description: 'The user cancelled the sign-in' },
      { mergeWithLastSubmission: false },
    );
  });
}
