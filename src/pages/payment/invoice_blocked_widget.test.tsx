/*
 * Checks which texts the blocked notice shows for each direct payment status. Each case pins the
 * notifier's state, mounts the widget in a test app and reads the screen. The statuses fall into
 * three groups: a block with the user's own invoice texts, no notice at all, and the family
 * member's version with its portal link.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureLogs } from '../../../test/log_capture';
import { createTestApp, renderWithApp } from '../../../test/render';
import { Environment } from '../../platform/app_config/environment';
import { DirectPaymentStatusEnum as Status } from '../../model/payment/direct_payment_status';
import { StateEnum } from '../../model/state_enum';
import { directPaymentProvider } from '../../state/payment/direct_payment_notifier';
import { InvoiceBlockedWidget } from './invoice_blocked_widget';

/**
 * Returns the app so a test can reach its fakes, such as the URL launcher, after mounting.
 */
async function show(status: Status) {
  const app = createTestApp();
  // The state is a getter, hence the 'get' argument. It must be pinned before rendering, because
  // the widget reads it on its first render.
  jest
    .spyOn(app.container.read(directPaymentProvider), 'state', 'get')
    .mockReturnValue({ stateEnum: StateEnum.success, directPaymentStatus: status });
  await renderWithApp(<InvoiceBlockedWidget />, { app });
  return app;
}

const userTexts = [
  'Charging is blocked',
  'You have invoices that are overdue, so charging is blocked.',
  'Pay the overdue invoices under Invoices. Charging opens again shortly after the payment.',
];

describe('InvoiceBlockedWidget', () => {
  it.each([
    [Status.USER_BLOCKED, userTexts],
    [Status.FAMILY_ADMIN_NETWORK_BLOCKED, userTexts],
  ])('%s: the blocked texts, no link', async (status, texts) => {
    await show(status);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([Status.NONE, Status.USER_UNPAID_INVOICE])('%s: nothing', async (status) => {
    await show(status);
    expect(screen.queryByTestId('invoice-blocked')).toBeNull();
  });

  it('a family member: the family texts and the portal link, logged when it cannot open', async () => {
    const app = await show(Status.FAMILY_NETWORK_BLOCKED);
    expect(screen.getByText('Your family network is blocked')).toBeTruthy();
    expect(screen.queryByText(userTexts[1]!)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Open the business portal' }));
    expect(app.fakes.urlLauncher.launched).toEqual([Environment.hubUrl]);

    // Capturing starts after the successful press, so the expected line can only come from the
    // second one. The fake then answers false, and the log is written in a promise callback, which
    // is why the check has to wait.
    const logs = captureLogs();
    app.fakes.urlLauncher.answer = false;
    fireEvent.press(screen.getByRole('link', { name: 'Open the business portal' }));
    await waitFor(() => expect(logs.text).toContain(`cannot launch url ${Environment.hubUrl}`));
    logs.stop();
  });
});
