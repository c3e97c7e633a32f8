/*
 * Tests how navigation treats route arguments, transitions and web addresses. The argument cases
 * run the specs through `checkRouteArgs` and through the route constructors, and the transition
 * cases compare `screenOptionsFor` with the expected stack options. The address cases share one
 * router over the app's real route table and ask the linking made from it to turn paths into
 * states and back.
 */
import { ProviderContainer } from '../core/provider';
import { checkRouteArgs, linkingFor, screenOptionsFor } from './app_navigator';
import { AppRouter } from './app_router';
import { OnboardingRoute, onboardingRouteArgs } from './account_routes';
import { ActiveSessionRoute, activeSessionRouteArgs, sessionSummaryRouteArgs } from './charging_routes';
import { TransitionBuilder } from './route_entry';
import { appRouteTable } from './route_table';
import { UserDetailsFormRoute, userDetailsFormRouteArgs } from './user_routes';

describe('route arguments', () => {
  // In the last column `null` stands for a refusal, while `undefined` is an accepted result: a
  // route without a spec passes and its stray parameters are dropped.
  it.each([
    ['a required record that is missing', onboardingRouteArgs, undefined, null],
    ['a required record of the wrong type', onboardingRouteArgs, { showLogin: 'yes' }, null],
    ['a required record', onboardingRouteArgs, { showLogin: true }, { showLogin: true }],
    [
      'a missing record that may be left out',
      activeSessionRouteArgs,
      undefined,
      { isBeingMaximized: false, smartCharger: false },
    ],
    [
      'an optional record with a bad session',
      sessionSummaryRouteArgs,
      { session: { id: 's', status: 'PAUSED' } },
      null,
    ],
    ['no record at all', undefined, { anything: 1 }, undefined],
  ])('are checked on entry: %s', (_name, spec, params, expected) => {
    const checked = checkRouteArgs(spec, params);
    // `toEqual` ignores properties that are undefined, so an absent `key` in the checked record
    // does not fail a case.
    if (expected === null) expect(checked.ok).toBe(false);
    else expect(checked).toEqual({ ok: true, args: expected });
  });

  // The constructors apply the same specs: one given field leaves the other at its default, and no
  // argument at all gives a full record.
  it('take their defaults in the route constructors and read as their records', () => {
    expect(new ActiveSessionRoute({ smartCharger: true }).args).toEqual({
      isBeingMaximized: false,
      smartCharger: true,
    });
    expect(new UserDetailsFormRoute().args).toMatchObject({
      isEditing: false,
      isPhoneValidationRequired: false,
    });
    // The cast gets a wrong type past the compiler, so the run-time check has to throw.
    expect(() => new OnboardingRoute({ showLogin: 'no' as unknown as boolean })).toThrow();
    expect(String(new OnboardingRoute({ showLogin: true }))).toBe(
      'OnboardingRouteArgs{key: null, showLogin: true}',
    );
  });

  it('name the token claims in their text form only by their number', () => {
    // The token has two claims, `email` and `sub`, so the text must end in `{2 claims}` and show
    // neither value.
    const route = new UserDetailsFormRoute({ decodedToken: { email: 'ingrid@example.test', sub: 'dev|1' } });
    expect(String(route)).toBe(
      'UserDetailsFormRouteArgs{key: null, isEditing: false, isPhoneValidationRequired: false, decodedToken: {2 claims}}',
    );
    expect(userDetailsFormRouteArgs.required).toBe(false);
  });
});

describe('transitions', () => {
  // A transition that is not opaque gains `transparentModal`, which keeps the screen below
  // visible; an opaque one gets no `presentation`. `reverseDurationMs` adds nothing to the
  // options.
  it.each([
    [{ builder: TransitionBuilder.standard, opaque: true }, { animation: 'default' }],
    [
      { builder: TransitionBuilder.fadeIn, opaque: false },
      { animation: 'fade', presentation: 'transparentModal' },
    ],
    [
      { builder: TransitionBuilder.none, opaque: false },
      { animation: 'none', presentation: 'transparentModal' },
    ],
    [
      { builder: TransitionBuilder.slideFromBottom, opaque: false, reverseDurationMs: 0 },
      { animation: 'slide_from_bottom', presentation: 'transparentModal' },
    ],
  ])('%o become the stack options %o', (transition, options) => {
    expect(screenOptionsFor(transition)).toEqual(options);
  });
});

describe('web addresses', () => {
  const router = new AppRouter(new ProviderContainer(), appRouteTable);
  const afterStart = jest.fn(async () => {});
  const linking = linkingFor(router, afterStart);

  it('are the paths of the route table, the tabs under the shell', () => {
    const screens = linking.config?.screens as Record<string, unknown>;
    expect(screens.BenefitsRoute).toBe('customer-benefits-page');
    // `toEqual` pins the exact set of tabs, so adding or renaming one under the shell means
    // changing this expectation.
    expect(screens.MainWrapper).toEqual({
      path: '',
      screens: {
        MapRoute: 'map',
        VehicleRoute: 'vehicle',
        ChargingHistoryRoute: 'charging-history-page',
        ProfileRoute: 'profile',
      },
    });
  });

  it('open a page through its guards over the shell, never by the address alone', () => {
    // The stub replaces the real opening, so no guard or navigation runs and only the hand-over is
    // checked.
    const open = jest.spyOn(router, 'openFromPath').mockResolvedValue();
    const state = linking.getStateFromPath!('/customer-benefits-page', linking.config);
    // The state holds the shell alone; the page is left to `openFromPath`, which receives its
    // route name and the `afterStart` callback.
    expect(state).toEqual({ routes: [{ name: 'MainWrapper' }] });
    expect(open).toHaveBeenCalledWith('BenefitsRoute', afterStart);
    expect(linking.getStateFromPath!('/profile', linking.config)?.routes[0]).toMatchObject({
      name: 'MainWrapper',
    });
    // The count is still one after the `/profile` lookup, which shows that a tab's address is
    // answered by the state and not through `openFromPath`.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('carry no arguments in their query', () => {
    // `index: 1` makes the invoice the focused route. Its `pdfUrl` must not appear in the address,
    // so the expected path is the bare `/invoice`.
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: 'MainWrapper' },
          { name: 'InvoiceRoute', params: { pdfUrl: 'https://x.test/a.pdf' } },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/invoice');
  });
});
