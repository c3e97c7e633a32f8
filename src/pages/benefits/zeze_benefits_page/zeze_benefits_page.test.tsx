/*
 * Runs the partner page and the July banner inside a test app with a fake benefits repository, and
 * checks the portal addresses and the banner's rule as plain functions. `open` loads the benefits
 * before it renders, so the rendering tests start from a finished load. The campaign depends on
 * the date, so those tests fix the clock before calling `open`. Expected texts are the translated
 * words themselves, so a change of wording fails here too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixClock, overlayMs, advanceClock, settle } from '../../../../test/clock';
import { FakeBenefitsRepo } from '../../../../test/fakes/fake_benefits_repo';
import { benefitsOf, zezeMembershipJson } from '../../../../test/fixtures/benefits';
import { userJson, users } from '../../../../test/fixtures/users';
import { createTestApp, renderWithApp } from '../../../../test/render';
import { success } from '../../../core/result';
import { QelUser } from '../../../model/user/qel_user';
import { benefitsRepo } from '../../../repo/repo_providers';
import { ZezeBenefitsRoute } from '../../../routes/benefits_routes';
import { routerProvider } from '../../../routes/router_provider';
import { benefitProvider } from '../../../state/benefits/benefit_notifier';
import { initialBenefitState, type BenefitState } from '../../../state/benefits/benefit_state';
import { StateEnum } from '../../../model/state_enum';
import { userProvider } from '../../../state/user/user_notifier';
import { zezePortalAddress } from './edit_zeze_membership';
import { ZezeBenefitsPage } from './zeze_benefits_page';
import { showsJulyBonus, ZezeJulyBonusDialog } from './zeze_july_bonus_dialog';

/**
 * `json` is the benefits answer to start from, where `{}` means no membership. The returned
 * handles let a test change later answers, count loads and inspect navigation.
 */
async function open(ui: 'page' | 'banner', json: Record<string, unknown>) {
  const repo = new FakeBenefitsRepo();
  repo.benefits = () => success(benefitsOf(json));
  const app = createTestApp({ overrides: [benefitsRepo.overrideWithValue(repo)] });
  const benefits = app.container.read(benefitProvider);
  // The banner stays hidden until a first load has succeeded, so this has to finish before
  // rendering.
  await benefits.getBenefits();
  // Navigation is recorded but not carried out, so the rendered component stays in place after a
  // link is pressed.
  const push = jest
    .spyOn(app.container.read(routerProvider), 'push')
    .mockImplementation(() => Promise.resolve(undefined));
  await renderWithApp(ui === 'page' ? <ZezeBenefitsPage /> : <ZezeJulyBonusDialog />, { app });
  return { app, repo, benefits, push };
}

const member = { memberships: [zezeMembershipJson('2024-01-01T00:00:00Z', null)] };

// Gives the real timers back after the tests that fix the clock, so that one test's date cannot
// reach the next.
afterEach(() => jest.useRealTimers());

describe('ZezeBenefitsPage', () => {
  it('shows an active membership in the campaign: "?" for no number, the campaign text and the balance, in bold', async () => {
    fixClock('2025-07-10T12:00');
    await open('page', member);
    expect(screen.getByText('Partner membership')).toBeTruthy();
    expect(screen.getByTestId('zeze-member-number')).toHaveTextContent('Member number: ?');
    expect(screen.getByTestId('zeze-body')).toHaveTextContent(
      "All through July, members earn a 16 % bonus on what they pay for public charging.\n\nSee your bonus on the partner's member page.",
    );
    expect(screen.getByTestId('zeze-subtitle')).toHaveStyle({ fontWeight: '700' });
    // Hidden elements are included on purpose: without that, a banner that is present but hidden
    // from accessibility would also give null, and the check would prove nothing.
    expect(screen.queryByTestId('zeze-banner', { includeHiddenElements: true })).toBeNull();
  });

  it('invites a user without membership outside the campaign, and loads again when the app comes back', async () => {
    fixClock('2025-08-10T12:00');
    const t = await open('page', {});
    expect(screen.getByText('Link your partner membership')).toBeTruthy();
    expect(screen.getByTestId('zeze-banner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('zeze-subtitle')).toHaveTextContent(
      'Earn bonus every time you charge in public',
    );
    // The one load is the one made by `open`; showing the page adds none.
    expect(t.repo.loads).toBe(1);

    // The answer is swapped before the app resumes, so the membership can only appear if the page
    // really asks again.
    t.repo.benefits = () => success(benefitsOf(member));
    await act(async () => {
      t.app.fakes.lifecycle.emit('paused');
      t.app.fakes.lifecycle.emit('resumed');
      await settle();
    });
    expect(t.repo.loads).toBe(2);
    expect(screen.getByText('Partner membership')).toBeTruthy();
  });

  // The columns are the test's name, the benefits answer, whether the launcher manages to open the
  // address, and the number of launches expected. A failed launch still counts as one, since the
  // attempt is recorded.
  it.each([
    ['opens the portal to link', {}, true, 1],
    ['says so when the portal cannot be opened', {}, false, 1],
    ['opens the portal to end the link', member, true, 1],
  ])('%s after the dialog, which closes', async (_n, json, opens, launched) => {
    fixClock('2025-08-10T12:00');
    const t = await open('page', json);
    // Has to be set before the dialog is confirmed, because the launch happens on that press.
    t.app.fakes.urlLauncher.answer = opens;
    fireEvent.press(screen.getByTestId('zeze-edit').findByProps({ accessibilityRole: 'button' }));
    // The dialog opens and closes over time, so the clock is moved by `overlayMs` after each press
    // before the next step looks at the screen.
    await act(() => advanceClock(overlayMs));
    fireEvent.press(screen.getByTestId('zeze-redirect-continue'));
    await act(() => advanceClock(overlayMs));
    expect(screen.queryByTestId('zeze-redirect-dialog')).toBeNull();
    expect(t.app.fakes.urlLauncher.launched).toHaveLength(launched);
    // The expected path follows from the fixture: `{}` has no `memberships` key and so expects the
    // address that links.
    const active = 'memberships' in json;
    // The origin is copied from the launched address, so this compares the path and the return
    // address and holds for whatever origin the app is set up with.
    expect(t.app.fakes.urlLauncher.launched[0]).toBe(
      zezePortalAddress(active, { hubUrl: 'http://127.0.0.1:8741/dev/portal', appUriScheme: 'qel' }).replace(
        'http://127.0.0.1:8741',
        new URL(t.app.fakes.urlLauncher.launched[0]!).origin,
      ),
    );
    if (opens)
      expect(screen.queryByText('The web portal could not be opened. Please try again later.')).toBeNull();
    else expect(screen.getByText('The web portal could not be opened. Please try again later.')).toBeTruthy();
  });

  it('builds the portal addresses with the return address as a query value', () => {
    // `encodeURIComponent` turns the "://" after the scheme into "%3A%2F%2F", which keeps it
    // inside the query value.
    const settings = { hubUrl: 'https://hub.example', appUriScheme: 'qel' };
    expect(zezePortalAddress(false, settings)).toBe(
      'https://hub.example/membership/zeze/inbound/connect?returnUrl=qel%3A%2F%2F',
    );
    expect(zezePortalAddress(true, settings)).toBe(
      'https://hub.example/membership/zeze/inbound/disconnect?returnUrl=qel%3A%2F%2F',
    );
  });
});

describe('ZezeJulyBonusDialog', () => {
  const loaded: BenefitState = { ...initialBenefitState, stateEnum: StateEnum.success };
  const withMember = { ...loaded, benefits: benefitsOf(member) };
  const privateDriver = users.privateDriver();
  // Both variants are the private driver's record with one field replaced, so a different outcome
  // can only come from the classification.
  const company = QelUser.fromJson({ ...userJson.privateDriver(), accountClassification: 'COMPANY' });
  const unclassified = QelUser.fromJson({ ...userJson.privateDriver(), accountClassification: null });

  // Each row that hides changes one condition of the first row, so every condition is shown to be
  // enough on its own. A missing user or classification does not hide the banner; being a company
  // does.
  it.each([
    ['shows for a private driver, loaded, no membership, in the campaign', privateDriver, loaded, true, true],
    ['shows without a user record', undefined, loaded, true, true],
    ['shows for a user without classification', unclassified, loaded, true, true],
    ['hides for a company driver', company, loaded, true, false],
    ['hides before the first load', privateDriver, initialBenefitState, true, false],
    ['hides while loading', privateDriver, { ...loaded, stateEnum: StateEnum.loading }, true, false],
    ['hides for a partner member', privateDriver, withMember, true, false],
    ['hides after it was closed', privateDriver, { ...loaded, hasShownJulyZezeBonus: true }, true, false],
    ['hides outside the campaign', privateDriver, loaded, false, false],
  ])('%s', (_n, user, state, running, shows) => {
    expect(showsJulyBonus(user, state, running)).toBe(shows);
  });

  it('closes for the rest of the run, and its link opens the partner page', async () => {
    fixClock('2025-07-10T12:00');
    const t = await open('banner', {});
    // The user is set after rendering, so the banner also has to react to a user who arrives late.
    await act(async () => {
      t.app.container.read(userProvider).setQelUser(users.privateDriver());
      await settle();
    });
    fireEvent.press(screen.getByTestId('zeze-july-bonus-link'));
    expect(t.push).toHaveBeenCalledWith(expect.any(ZezeBenefitsRoute));
    // The close button is still there after the link was pressed, so following the link does not
    // dismiss the banner.
    await act(async () => fireEvent.press(screen.getByTestId('zeze-july-bonus-close')));
    expect(screen.queryByTestId('zeze-july-bonus')).toBeNull();
    // A new load succeeds and there is still no membership, so what keeps the banner away is that
    // it was closed.
    await act(async () => t.benefits.getBenefits());
    expect(screen.queryByTestId('zeze-july-bonus')).toBeNull();
  });
});
