/*
 * Checks the dialog for opened push messages: its texts, link button and picture, and that one
 * message leaves nothing behind for the next. `show` starts the push notifier on fakes and returns
 * `open`, which delivers a message as the platform would and lets the dialog appear. Messages thus
 * pass through the real notifier before they reach the widget. Fake timers run throughout, because
 * a picture has a time limit for its arrival.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { users } from '../../../test/fixtures/users';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { createTestApp, renderWithApp } from '../../../test/render';
import { Environment } from '../../platform/app_config/environment';
import type { PushMessage } from '../../platform/push_messaging/types';
import { userRepo } from '../../repo/repo_providers';
import { pushNotificationProvider } from '../../state/messages/push_notification_notifier';
import { PushNotificationDialog } from './push_notification_dialog';

/**
 * Stands in for the real shell. Pressing "Rebuild" changes the dialog's key, so React unmounts it
 * and mounts a new one with fresh state, while the provider state outside lives on.
 */
function Shell() {
  const [build, setBuild] = useState(0);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Rebuild"
        onPress={() => setBuild(build + 1)}
      />
      <PushNotificationDialog key={build} />
    </>
  );
}

/**
 * The fake timers are installed before the app exists, so timers made during start-up are under
 * the test's control too.
 */
async function show() {
  jest.useFakeTimers();
  const app = createTestApp({
    overrides: [userRepo.overrideWithValue(new FakeQelUserRepo(users.privateDriver()))],
  });
  // Started without awaiting; the 0 ms advance after the render lets its start-up work finish
  // before a message is opened.
  void app.container.read(pushNotificationProvider).start();
  await renderWithApp(<Shell />, { app });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Delivers the message and runs the promises and zero-delay timers it sets off, all within one
  // `act`, so the dialog is on screen when this returns.
  const open = async (message: PushMessage) => {
    await act(async () => {
      app.fakes.pushMessaging.open(message);
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  return { app, open };
}

afterEach(() => jest.useRealTimers());

describe('PushNotificationDialog', () => {
  it('shows an opened message with its link button, which opens the link and closes the dialog', async () => {
    const { app, open } = await show();
    await open({
      notification: { title: 'Winter prices', body: 'Charging is cheaper at night.', android: {} },
      data: { externalUrl: 'https://www.qel.example/prices', externalUrlLabel: 'See prices' },
    });
    expect(screen.getByText('Winter prices')).toBeOnTheScreen();
    expect(screen.getByText('Charging is cheaper at night.').props.allowFontScaling).toBe(false);
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'See prices' }));
    // The press must do two things: hand the address to the launcher and close the dialog.
    expect(app.fakes.urlLauncher.launched).toEqual(['https://www.qel.example/prices']);
    expect(screen.queryByTestId('push-message-dialog')).toBeNull();
  });

  it('says "Qel" and "You have a message from Qel." with one OK button for a message without texts', async () => {
    const { app, open } = await show();
    await open({ data: {} });
    expect(screen.getByText('Qel')).toBeOnTheScreen();
    expect(screen.getByText('You have a message from Qel.')).toBeOnTheScreen();
    // The "Rebuild" button has the same role, so the buttons are narrowed to those labelled OK.
    // Exactly one may be left when the message has no link.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel === 'OK')).toHaveLength(1);
    expect(screen.queryByTestId('push-message-image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(app.fakes.urlLauncher.launched).toEqual([]);
    expect(screen.queryByTestId('push-message-dialog')).toBeNull();
  });

  // The first message has a link and a picture, the second neither. Anything still showing in the
  // second dialog would be left over from the first.
  it('shows the next message without the link and picture of the one before', async () => {
    const { open } = await show();
    await open({
      notification: { title: 'First', android: { imageUrl: 'https://images.qel.example/a.png' } },
      data: { externalUrl: 'https://www.qel.example/a', externalUrlLabel: 'Open it' },
    });
    expect(screen.getByTestId('push-message-image').props.source).toEqual({
      uri: 'https://images.qel.example/a.png',
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await open({ notification: { title: 'Second', android: {} }, data: {} });
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open it' })).toBeNull();
    expect(screen.queryByTestId('push-message-image')).toBeNull();
  });

  // A message whose data carries "TYPE" opens no dialog even though it has a title. The second
  // half dismisses an ordinary message by the barrier and mounts a new dialog, which must not
  // bring the dismissed message back.
  it('opens no dialog for a message with "TYPE", and none again after a rebuild', async () => {
    const { open } = await show();
    await open({ notification: { title: 'Session update' }, data: { TYPE: 'CHARGING_SESSION' } });
    expect(screen.queryByTestId('push-message-dialog')).toBeNull();

    await open({ notification: { title: 'Hello' }, data: {} });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // the shell builds its overlays anew
    fireEvent.press(screen.getByRole('button', { name: 'Rebuild' }));
    // Gives the newly mounted dialog its chance to open, so that its absence means something.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('push-message-dialog')).toBeNull();
  });

  // An https picture is shown, and so is one under the app's own `bffBaseUrl`. Plain http from
  // another host, other schemes and an address without a scheme are refused. A refused picture
  // never costs the user the message, so the title is expected in every row.
  it.each([
    ['https://images.qel.example/a.png', true],
    ['http://images.qel.example/a.png', false],
    [`${Environment.bffBaseUrl}/dev/push/image.svg`, true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['images.qel.example/a.png', false],
  ])('with the picture %s, shows the picture: %s', async (imageUrl, shown) => {
    const { open } = await show();
    await open({ notification: { title: 'Pictured', android: { imageUrl } }, data: {} });
    expect(screen.getByText('Pictured')).toBeOnTheScreen();
    // A missing image becomes null here, so one comparison serves both the shown and the refused
    // rows.
    expect(screen.queryByTestId('push-message-image')?.props.source ?? null).toEqual(
      shown ? { uri: imageUrl } : null,
    );
  });

  // Each row brings about one way for a picture to be lost: an error event from the image, or the
  // time limit running out.
  it.each<[string, () => Promise<void>]>([
    ['fails', async () => fireEvent(screen.getByTestId('push-message-image'), 'error')],
    ['has not arrived within 15 s', () => act(() => jest.advanceTimersByTimeAsync(15_000))],
  ])('takes away a picture that %s and keeps the message', async (_name, happen) => {
    const { open } = await show();
    await open({
      notification: { title: 'Pictured', android: { imageUrl: 'https://images.qel.example/slow.png' } },
      data: {},
    });
    // At 14 s the picture is still within its limit and must be there. The late row then adds 15
    // s, 29 s in all, which is well past it.
    await act(() => jest.advanceTimersByTimeAsync(14_000));
    expect(screen.getByTestId('push-message-image')).toBeOnTheScreen();
    await happen();
    expect(screen.queryByTestId('push-message-image')).toBeNull();
    expect(screen.getByText('Pictured')).toBeOnTheScreen();
  });

  it('keeps a picture that arrived in time', async () => {
    const { open } = await show();
    await open({
      notification: { title: 'Pictured', android: { imageUrl: 'https://images.qel.example/a.png' } },
      data: {},
    });
    // The load event ends the wait, so the 20 s that follow, longer than the 15 s limit, must not
    // remove the picture.
    fireEvent(screen.getByTestId('push-message-image'), 'load');
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.getByTestId('push-message-image')).toBeOnTheScreen();
  });

  it('cuts a message of 20,000 letters without a space, and limits its lines', async () => {
    const { open } = await show();
    const long = (letter: string) => letter.repeat(20_000);
    await open({
      notification: { title: long('T'), body: long('b'), android: {} },
      data: { externalUrl: 'https://www.qel.example/a', externalUrlLabel: long('L') },
    });
    // The pattern needs the "…" at the end, so it finds the text only if the string was really
    // shortened.
    const title = screen.getByText(/^T+…$/);
    const body = screen.getByText(/^b+…$/);
    // Two lines for the title and eight for the body. The length checks below are separate, since
    // a line limit alone would still hand all 20,000 letters to the text view.
    expect([title.props.numberOfLines, body.props.numberOfLines]).toEqual([2, 8]);
    for (const text of [title, body]) expect(String(text.props.children).length).toBeLessThan(1_000);
    // The button's label is held to a much tighter bound than the texts, under 50 characters, and
    // is found by its accessible name, so what a screen reader reads is cut too.
    expect(screen.getByRole('button', { name: /^L+…$/ }).props.accessibilityLabel.length).toBeLessThan(50);
  });
});
