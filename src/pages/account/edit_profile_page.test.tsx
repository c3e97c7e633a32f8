/*
 * Drives the address page with a fake user repository and checks the commands it receives, the
 * messages shown and whether the page closes. `showPage` puts a user with the given address into
 * the user state, renders the page and returns helpers to type, save and read the sent commands.
 * The test of a slow and failing save sets the repository's answer before it presses; the others
 * rely on the fake accepting a save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAuthTestApp } from '../../../test/auth_test_app';
import { deferred } from '../../../test/deferred';
import { userJson } from '../../../test/fixtures/users';
import { renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import { QelUser } from '../../model/user/qel_user';
import type { QelUserUpdateCommand } from '../../model/user/qel_user_update_command';
import { userProvider } from '../../state/user/user_notifier';
import { EditProfilePage } from './edit_profile_page';

const address = { country: 'NO', city: 'Oslo', postalCode: '0150', addressLine1: 'Storgata 1' };

/**
 * Null, not undefined, gives a page without a user: undefined would fall back to the default
 * address.
 */
async function showPage(privateAddress: typeof address | null = address) {
  const t = createAuthTestApp();
  if (privateAddress) {
    // The record starts with the same address twice, the state a save from this page leaves
    // behind.
    const user = QelUser.fromJson({
      ...userJson.privateDriver(),
      privateAddress,
      invoiceAddress: privateAddress,
    });
    t.app.container.read(userProvider).setQelUser(user);
  }
  await renderWithApp(<EditProfilePage />, { app: t.app });
  const type = (field: 'street' | 'postalCode' | 'city', text: string) =>
    fireEvent.changeText(screen.getByTestId(`address-${field}`), text);
  const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
  const sent = () =>
    t.userRepo.callsOf('updateQelUserAddress').map(([command]) => command as QelUserUpdateCommand);
  return { t, type, save, sent };
}

describe('EditProfilePage', () => {
  it('saves the trimmed texts as both addresses, then closes', async () => {
    const { t, type, save, sent } = await showPage();
    expect(screen.getByTestId('address-street').props.value).toBe('Storgata 1');
    type('street', '  Kirkegata 5 ');
    type('postalCode', ' 0153');
    await save();
    const saved = { country: 'NO', city: 'Oslo', postalCode: '0153', addressLine1: 'Kirkegata 5' };
    // Country and city were not typed and must come through from the record unchanged.
    expect(sent()).toEqual([expect.objectContaining({ privateAddress: saved, invoiceAddress: saved })]);
    expect(t.navigation.maybePop).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one field and leaves the other two valid, so the message can only come from
  // that field. A postal code of blanks counts as empty, while "01 50" is not empty and fails the
  // digits rule instead.
  it.each<[string, 'street' | 'postalCode' | 'city', string, string]>([
    ['a street of blanks', 'street', '   ', 'Please fill in this field.'],
    ['an empty city', 'city', '', 'Please fill in this field.'],
    ['an empty postal code', 'postalCode', ' ', 'Please fill in this field.'],
    ['a postal code with a letter', 'postalCode', '12a', 'The postal code may contain digits only.'],
    ['a postal code with a blank inside', 'postalCode', '01 50', 'The postal code may contain digits only.'],
  ])('refuses %s and sends nothing', async (_case, field, text, message) => {
    const { type, save, sent } = await showPage();
    type(field, text);
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  it('is disabled while the save runs; a failure shows the dialog and keeps the typed texts', async () => {
    const { t, type, save } = await showPage();
    // Held open so that the locked field and button can be seen before the outcome arrives.
    const answer = deferred<Result<true>>();
    t.userRepo.answer('updateQelUserAddress', answer.promise);
    type('city', 'Bergen');
    await save();
    expect(screen.getByTestId('address-city')).toHaveProp('editable', false);
    expect(screen.getByTestId('address-save')).toBeDisabled();

    await act(async () => answer.resolve(failed()));
    expect(t.registered().map((e) => e.code)).toEqual([407]);
    // The typed city stays although the record still says Oslo, because the form reads the texts
    // from the record only when it mounts.
    expect(screen.getByTestId('address-city').props.value).toBe('Bergen');
    expect(screen.getByTestId('address-city')).toHaveProp('editable', true);
    expect(t.app.container.read(userProvider).state.qelUser?.privateAddress.city).toBe('Oslo');
    expect(t.navigation.maybePop).not.toHaveBeenCalled();

    // The retry needs no new typing, and its closing is the first one: the failed save left the
    // page open.
    t.userRepo.answer('updateQelUserAddress', Promise.resolve(success(true)));
    await save();
    expect(t.navigation.maybePop).toHaveBeenCalledTimes(1);
  });

  it('shows Norway for a code that names no country, and saves the code until one is picked', async () => {
    // The fallback to Norway is for display only; the form still holds XX and sends it.
    const { save, sent } = await showPage({ ...address, country: 'XX' });
    expect(screen.getByRole('button', { name: 'Country, Norway' })).toBeOnTheScreen();
    await save();
    expect(sent()[0]!.privateAddress.country).toBe('XX');
  });

  it('shows only its header without a user record', async () => {
    await showPage(null);
    expect(screen.getByTestId('EditProfilePage')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-street')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

/**
 * A failure with `showModal` set; the test finds its code among the registered errors.
 */
function failed(): Result<true> {
  return {
    ok: false,
    error: new QelErrorCode({ code: 407, message: 'user_failed_to_update_user', showModal: true }),
  };
}
