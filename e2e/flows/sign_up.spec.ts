/*
 * Drives the sign-up of an account the backend does not know, from the details form through the
 * SMS check to the consents. Each test begins with signInAsNewUser, which leaves the form open,
 * and types through fill, which finds the inputs by field name. The steps depend on each other:
 * the phone dialog opens once the form is accepted, and the consents follow once the right code is
 * given. One test walks the path and reloads, one meets the refusals on the way, and one repeats
 * the path in Norwegian.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

/**
 * All the tests here register this same account, so each needs a backend that does not hold it
 * yet. Otherwise signInAsNewUser would wait for a form that does not open.
 */
const newUser = account('dev|new-user');
// no SMS goes out from the dev backend: every code it sends is this one
const smsCode = '123456';

/**
 * The phone number is typed with spaces and without a country code. The dialog then shows it as
 * +4795556667, so the checks below also cover that conversion.
 */
const details = {
  firstName: 'Nora',
  lastName: 'Ny',
  phoneNumber: '955 56 667',
  streetAddress: 'Storgata 1',
  postalCode: '0155',
  city: 'Oslo',
};

/**
 * The e-mail is no part of details because the sign-in supplies it, but field must still be able
 * to find its input.
 */
type Field = keyof typeof details | 'email';
const field = (page: Page, name: Field): Locator => page.getByTestId(`field-${name}`);

/** A first start and a sign-in with the account the backend does not know: the form opens. */
async function signInAsNewUser(page: Page): Promise<void> {
  // The order matters: the onboarding has to be over before the tabs can be used, and the "Sign
  // in" button is on the profile tab. The click is passed as a function, so signInThroughPopup
  // itself decides when it happens.
  await startPastOnboarding(page);
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), newUser);
  await expect(page.getByTestId('user-details-form')).toBeVisible();
}

async function fill(page: Page, texts: Partial<Record<Field, string>>): Promise<void> {
  // Playwright's fill replaces what an input holds, so a later call can pass just the fields to
  // correct and the others keep their text. Object.entries widens the keys to string, hence the
  // cast.
  for (const [name, text] of Object.entries(texts)) await field(page, name as Field).fill(text);
}

test('a new driver fills in the form, verifies the phone by SMS, gives consents and stays signed in', async ({
  page,
  shot,
}) => {
  await signInAsNewUser(page);
  // the e-mail is this sign-in's own, and locked
  await expect(field(page, 'email')).toHaveValue(newUser.email);
  await expect(field(page, 'email')).not.toBeEditable();
  await shot('sign-up-form');

  await fill(page, details);
  await page.getByRole('checkbox', { name: 'Accept the terms and conditions' }).click();
  await shot('sign-up-form-filled');
  await page.getByRole('button', { name: 'Create account' }).click();

  const dialog = page.getByTestId('verify-phone-dialog');
  await expect(dialog).toContainText('We will send a code by SMS to +4795556667.');
  await shot('sign-up-verify-phone');
  await dialog.getByRole('button', { name: 'Send code' }).click();
  // The changed text shows that the code was requested, so the test types it only after that.
  await expect(dialog).toContainText('Enter the code we sent by SMS to +4795556667.');
  await dialog.getByTestId('sms-code').fill(smsCode);
  await shot('sign-up-code-typed');
  await dialog.getByRole('button', { name: 'Finish registration' }).click();

  const consents = page.getByTestId('user-consent-page');
  await expect(consents).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const analytics = consents.getByRole('checkbox', { name: /usage data/ });
  // The consent must start unticked: the driver has to choose it. It also makes the click below a
  // tick and not an untick.
  await expect(analytics).not.toBeChecked();
  await analytics.click();
  await expect(analytics).toBeChecked();
  await shot('sign-up-consents');
  await consents.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByTestId('MapPage')).toBeVisible();
  await openProfileTab(page);
  await expect(page.getByText('Hi, Nora!')).toBeVisible();
  await shot('sign-up-signed-in');

  // A reload drops what the page held in memory, so the greeting after it shows that the sign-in
  // outlives the page.
  await page.reload();
  await openProfileTab(page);
  await expect(page.getByText('Hi, Nora!')).toBeVisible();
});

test('blank fields are refused, a phone that exists shows its text, and a wrong code does not verify', async ({
  page,
  shot,
}) => {
  await signInAsNewUser(page);
  // The later keys win over the spread, so exactly two texts are blank, which gives the count of 2
  // below. They hold spaces, not nothing, so a check for an empty string alone would let them
  // through.
  await fill(page, { ...details, firstName: '   ', city: ' ' });
  await page.getByRole('checkbox', { name: 'Accept the terms and conditions' }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Please fill in this field.')).toHaveCount(2);
  await expect(page.getByTestId('verify-phone-dialog')).toHaveCount(0);
  await shot('sign-up-blank-fields');

  // the private driver's number
  await fill(page, { firstName: details.firstName, city: details.city, phoneNumber: '+47 912 34 567' });
  // The terms box is not clicked again: it is still ticked from the first try, and another click
  // would untick it.
  await page.getByRole('button', { name: 'Create account' }).click();
  const dialog = page.getByTestId('verify-phone-dialog');
  await dialog.getByRole('button', { name: 'Send code' }).click();
  // The code is the right one, so the refusal that follows can only be about the number.
  await dialog.getByTestId('sms-code').fill(smsCode);
  await dialog.getByRole('button', { name: 'Finish registration' }).click();
  await expect(dialog).toContainText('An account with this phone number exists already.');
  await shot('sign-up-phone-exists');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // closing cleared the refusal: the form shows what was typed and no phone message
  await expect(page.getByText('An account with this phone number exists already.')).toHaveCount(0);
  await expect(field(page, 'firstName')).toHaveValue(details.firstName);

  // Only the number changes. `dialog` is a locator and is looked up anew at each use, so it also
  // serves the dialog's second opening.
  await fill(page, { phoneNumber: details.phoneNumber });
  await page.getByRole('button', { name: 'Create account' }).click();
  await dialog.getByRole('button', { name: 'Send code' }).click();
  await dialog.getByTestId('sms-code').fill('000000');
  await dialog.getByRole('button', { name: 'Finish registration' }).click();
  await expect(dialog).toContainText('The code is wrong or has expired.');
  await shot('sign-up-wrong-code');

  // The dialog stays open after the wrong code, and no new one is asked for: the code sent before
  // still works.
  await dialog.getByTestId('sms-code').fill(smsCode);
  await dialog.getByRole('button', { name: 'Finish registration' }).click();
  await expect(page.getByTestId('user-consent-page')).toBeVisible();
});

test('the whole sign-up in Norwegian', async ({ page, shot }) => {
  await signInAsNewUser(page);
  // The language changes only after the sign-in, because signInAsNewUser presses a button by its
  // English name. The test ids stay the same in both languages, so field and fill work on.
  await page.getByTestId('change-language').click();
  await expect(page.getByRole('button', { name: 'Opprett konto' })).toBeVisible();
  await expect(page.getByText('Bytt til engelsk')).toBeVisible();
  await shot('sign-up-nb-form');

  await fill(page, details);
  await page.getByRole('checkbox', { name: 'Godta vilkårene' }).click();
  await page.getByRole('button', { name: 'Opprett konto' }).click();
  const dialog = page.getByTestId('verify-phone-dialog');
  await expect(dialog).toContainText('Vi sender en kode på SMS til +4795556667.');
  await shot('sign-up-nb-verify-phone');
  await dialog.getByRole('button', { name: 'Send kode' }).click();
  await expect(dialog).toContainText('Skriv inn koden vi sendte på SMS til +4795556667.');
  await dialog.getByTestId('sms-code').fill('000000');
  await dialog.getByRole('button', { name: 'Fullfør registreringen' }).click();
  await expect(dialog).toContainText('Koden er feil eller utløpt.');
  await shot('sign-up-nb-wrong-code');
  await dialog.getByTestId('sms-code').fill(smsCode);
  await dialog.getByRole('button', { name: 'Fullfør registreringen' }).click();

  const consents = page.getByTestId('user-consent-page');
  await expect(consents).toContainText('Dine valg');
  await shot('sign-up-nb-consents');
  await consents.getByRole('button', { name: 'Ferdig' }).click();
  await page.getByRole('tab', { name: 'Profil' }).click();
  // toHaveText compares the whole text of the greeting, so leftover English words would fail here.
  await expect(page.getByTestId('profile-greeting')).toHaveText('Hei, Nora!');
  await shot('sign-up-nb-signed-in');
});
