/*
 * Renders the placeholder profile tab inside a signed-in test app and checks that the greeting
 * stays bounded for both an ordinary and an extreme first name.
 */
import { screen } from '@testing-library/react-native';
import { userJson } from '../../../test/fixtures/users';
import { renderWithApp, setUpTranslations } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import { QelUser } from '../../model/user/qel_user';
import { ProfilePagePlaceholder } from './profile_page_placeholder';

beforeAll(() => setUpTranslations('en'));

describe('ProfilePagePlaceholder', () => {
  // The second pattern expects an ellipsis after the run of letters, so it matches only a name
  // that was cut.
  it.each([
    ['a name', 'Ingrid', /^Signed in as Ingrid Privat/],
    ['a first name of 20,000 letters without a space', 'I'.repeat(20_000), /^Signed in as I+…/],
  ])('greets a user with %s, within two lines', async (_name, firstName, greeting) => {
    const t = createShellTestApp({
      signedIn: true,
      backendUser: QelUser.fromJson({ ...userJson.privateDriver(), firstName }),
    });
    // Start-up is awaited before rendering.
    await t.startedUp();
    await renderWithApp(<ProfilePagePlaceholder />, { app: t.app });
    const who = await screen.findByText(greeting);
    expect(who.props.numberOfLines).toBe(2);
    // A line limit only clips what is drawn, so the length of the string itself is checked too:
    // 20,000 letters must come out below 1,000 characters.
    expect(String(who.props.children).length).toBeLessThan(1_000);
  });
});
