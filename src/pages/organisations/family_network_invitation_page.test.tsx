/*
 * Checks the invitation form through the rendered page, with a fake repository in place of the
 * backend. Each test opens the page with show, types with fill, ticks the box and presses send,
 * then looks at the messages on screen and the calls the fake has recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeOrganizationRepo } from '../../../test/fakes/fake_organization_repo';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure } from '../../core/result';
import { organizationRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../../state/shell/error_modal_notifier';
import { pageNavigationProvider } from '../../state/shell/page_navigation_provider';
import { FamilyNetworkInvitationPage } from './family_network_invitation_page';

/**
 * Returns the fake so that a test can set its answers before sending and read its calls
 * afterwards.
 */
async function show() {
  const repo = new FakeOrganizationRepo();
  const app = createTestApp({
    overrides: [
      organizationRepo.overrideWithValue(repo),
      pageNavigationProvider.overrideWithValue({
        popToRoot: () => {},
        maybePop: () => true,
        pushUserDetailsForm: async () => {},
        pushUserConsent: async () => {},
      }),
    ],
  });
  // Silences the shared error modal, so a failed sending is judged by what the page itself shows.
  jest.spyOn(app.container.read(errorModalProvider), 'registerError').mockImplementation(() => {});
  await renderWithApp(<FamilyNetworkInvitationPage orgId="org-family-berg" />, { app });
  return repo;
}

const fill = (email: string, name: string) => {
  fireEvent.changeText(screen.getByTestId('invitation-email'), email);
  fireEvent.changeText(screen.getByTestId('invitation-name'), name);
};
/**
 * A function and not a stored element, so each use queries the latest render and sees the current
 * enabled state.
 */
const send = () => screen.getByRole('button', { name: 'Send invitation' });
const invalidEmail = 'Please enter a valid e-mail address.';
const noName = "Enter the person's name";

// The fields hold valid texts from the start, so the box is the one thing that changes between the
// two checks.
it('stays disabled until the box is ticked, whatever the fields hold', async () => {
  await show();
  fill('kari@example.no', 'Kari');
  expect(send()).toBeDisabled();
  fireEvent.press(screen.getByTestId('invitation-confirm'));
  expect(send()).toBeEnabled();
});

// The last column lists the messages expected together: two empty fields give both errors at once,
// not just the first.
it.each([
  ['an address without a dot after the at sign', 'kari@example', 'Kari', [invalidEmail]],
  ['an address with more text after it', 'kari@example.no x', 'Kari', [invalidEmail]],
  ['nothing at all', '', '', [invalidEmail, noName]],
  ['a name of blanks', 'kari@example.no', '   ', [noName]],
])('refuses %s and sends nothing', async (_name, email, name, errors) => {
  const repo = await show();
  fill(email, name);
  fireEvent.press(screen.getByTestId('invitation-confirm'));
  fireEvent.press(send());
  for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
  // Compares the whole call log, so a call to any other repository method would fail the test as
  // well.
  expect(repo.calls).toEqual([]);
});

it('sends both texts trimmed, and keeps them with the message when the sending fails', async () => {
  const repo = await show();
  repo.answer(
    'createFamilyNetworkInvitation',
    Promise.resolve(failure(new QelErrorCode({ code: 10004, message: 'Not sent', showModal: false }))),
  );
  fill(' kari@example.no ', ' Kari Nordmann ');
  fireEvent.press(screen.getByTestId('invitation-confirm'));
  fireEvent.press(send());
  // Lets the resolved failure pass through the state and into a render before the checks.
  await act(async () => {});
  expect(repo.callsOf('createFamilyNetworkInvitation')).toEqual([
    [
      'org-family-berg',
      {
        inviteeEmail: 'kari@example.no',
        inviteeName: 'Kari Nordmann',
        roleId: 821200001,
        organizationClassification: 'FAMILY',
      },
    ],
  ]);
  expect(screen.getByText('Not sent')).toBeTruthy();
  // The field keeps its surrounding blanks: trimming applies to the command, not to what the user
  // typed.
  expect(screen.getByTestId('invitation-email').props.value).toBe(' kari@example.no ');
  expect(send()).toBeEnabled();
});
