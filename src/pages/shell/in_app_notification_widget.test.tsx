/*
 * Renders the notice banner by itself in a test app and checks what it shows and where its link
 * leads. `show` builds the app, draws the widget and only then publishes a notice through the
 * notifier, so every notice reaches the screen by the widget's watch of that state. In-app pages
 * go to a mocked `openPage` and web addresses to the fake launcher's list, which lets a test prove
 * both that one was used and that the other was not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestApp, renderWithApp } from '../../../test/render';
import { InAppNotification } from '../../model/messages/in_app_notification';
import { inAppLinkOpenerProvider } from '../../state/messages/in_app_link_provider';
import { inAppNotificationProvider } from '../../state/messages/in_app_notification_notifier';
import { InAppNotificationWidget } from './in_app_notification_widget';

/**
 * The caller's fields are spread last, so a test can replace the default title as well as add a
 * body or a link.
 */
function notice(data: Record<string, unknown>) {
  return InAppNotification.fromMap('n', { title: 'New stations in Bergen', countryCode: 'default', ...data });
}

/**
 * Passing null publishes nothing and leaves the notifier as it started. The update runs inside
 * `act`, so the banner is drawn before the test looks for it.
 */
async function show(data: Record<string, unknown> | null) {
  const openPage = jest.fn();
  const app = createTestApp({ overrides: [inAppLinkOpenerProvider.overrideWithValue({ openPage })] });
  await renderWithApp(<InAppNotificationWidget />, { app });
  const notifier = app.container.read(inAppNotificationProvider);
  if (data) act(() => notifier.updateNotification(notice(data)));
  return { app, openPage, notifier };
}

describe('InAppNotificationWidget', () => {
  it('shows nothing without a notice', async () => {
    await show(null);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('shows the title and text without a link for urlType 0, and closes', async () => {
    const { notifier } = await show({ body: 'Six new sites.', urlType: 0 });
    expect(screen.getByText('New stations in Bergen')).toBeOnTheScreen();
    expect(screen.getByText('Six new sites.')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    // The notifier's own state must be empty too: closing clears the notice itself, not just this
    // drawing of it.
    expect(notifier.state.notification).toBeNull();
  });

  it('opens an external link in the browser under "Read more", and stays on show', async () => {
    const { app } = await show({ urlType: 1, externalUrl: 'https://www.qel.example/bergen' });
    fireEvent.press(screen.getByRole('link', { name: 'Read more' }));
    expect(app.fakes.urlLauncher.launched).toEqual(['https://www.qel.example/bergen']);
    expect(screen.getByTestId('in-app-notification')).toBeOnTheScreen();
  });

  // Only names in the widget's page table lead anywhere. "card" is found and opened; "vehicles" is
  // not in the table and null names no page, so for both the press opens nothing, neither a page
  // nor the browser.
  it.each([
    ['card', ['card']],
    ['profile', ['profile']],
    ['vehicles', []],
    [null, []],
  ])('opens the internal page %j through the page opener', async (internalUrl, opened) => {
    const { openPage, app } = await show({ urlType: 2, internalUrl, buttonLabel: 'Go there' });
    fireEvent.press(screen.getByRole('link', { name: 'Go there' }));
    expect(openPage.mock.calls.map(([page]) => page)).toEqual(opened);
    expect(app.fakes.urlLauncher.launched).toEqual([]);
  });

  it('does nothing for an external link without an address', async () => {
    const { app } = await show({ urlType: 1 });
    fireEvent.press(screen.getByRole('link', { name: 'Read more' }));
    expect(app.fakes.urlLauncher.launched).toEqual([]);
  });

  it('cuts a notice of 20,000 letters without a space, and limits its lines', async () => {
    const long = (letter: string) => letter.repeat(20_000);
    await show({ title: long('T'), body: long('b'), urlType: 1, buttonLabel: long('L') });
    // The patterns demand a closing "…", so they match only when the string itself was cut, not
    // when `numberOfLines` merely hides the rest.
    const shown = [/^T+…$/, /^b+…$/, /^L+…$/].map((text) => screen.getByText(text));
    expect(shown.map((text) => text.props.numberOfLines)).toEqual([2, 4, 1]);
    for (const text of shown) expect(String(text.props.children).length).toBeLessThan(1_000);
    // A screen reader gets the label as a separate prop, so that one has to be cut as well.
    expect(screen.getByRole('link').props.accessibilityLabel.length).toBeLessThan(1_000);
  });
});
