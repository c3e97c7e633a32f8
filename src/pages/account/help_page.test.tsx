/*
 * Presses the links of the help page and checks which URL reaches the fake launcher, and that a
 * failing launch leaves the page standing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestApp, renderWithApp } from '../../../test/render';
import { Environment } from '../../platform/app_config/environment';
import { HelpPage } from './help_page';

describe('HelpPage', () => {
  it.each([
    ['Frequently asked questions', Environment.faqUrl],
    ['Norway', `tel:${Environment.supportPhoneNorway}`],
    ['Sweden', `tel:${Environment.supportPhoneSweden}`],
  ])('%s opens %s outside the app', async (name, url) => {
    const app = createTestApp();
    await renderWithApp(<HelpPage />, { app });
    await act(async () => fireEvent.press(screen.getByRole('link', { name })));
    expect(app.fakes.urlLauncher.launched).toEqual([url]);
  });

  it('stays put when a link cannot be opened', async () => {
    const app = createTestApp();
    // Makes the fake launcher fail; the page is expected to absorb the error and keep showing its
    // header.
    app.fakes.urlLauncher.answer = new Error('no phone here');
    await renderWithApp(<HelpPage />, { app });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Norway' })));
    expect(screen.getByRole('header', { name: 'Help and support' })).toBeOnTheScreen();
  });
});
