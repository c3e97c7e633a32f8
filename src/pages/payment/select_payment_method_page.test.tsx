/*
 * Mounts the whole payment method page with user, card and direct payment state pinned, and checks
 * what it shows and where its taps lead. One helper builds every scene from a few options and
 * hands back the recorded routes, the invoice loading spy and the app. The tables then vary one or
 * two options at a time: payment type with role, invoice channel, and blocking status. The
 * remaining cases follow single taps and the text for a covering organisation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { users } from '../../../test/fixtures/users';
import { captureLogs } from '../../../test/log_capture';
import { createTestApp, renderWithApp } from '../../../test/render';
import { RoleFeatureEnum } from '../../model/organisations/role_feature_enum';
import { DirectPaymentStatusEnum as Status } from '../../model/payment/direct_payment_status';
import { PaymentMethod } from '../../model/payment/payment_method';
import type { QelUser } from '../../model/user/qel_user';
import { StateEnum } from '../../model/state_enum';
import { Environment } from '../../platform/app_config/environment';
import type { AppRouter } from '../../routes/app_router';
import { InvoicesRoute } from '../../routes/invoices_routes';
import { AddPaymentCardRoute } from '../../routes/payment_routes';
import { routerProvider } from '../../routes/router_provider';
import { invoiceProvider } from '../../state/invoices/invoice_notifier';
import { directPaymentProvider } from '../../state/payment/direct_payment_notifier';
import { paymentProvider } from '../../state/payment/payment_notifier';
import { PaymentStateEnum } from '../../state/payment/payment_state';
import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import { userProvider } from '../../state/user/user_notifier';
import { SelectPaymentMethodPage } from './select_payment_method_page';

/**
 * The number is held with middle dots, while the page is expected to show "**** 1234"; the card
 * test thus also covers the masking done for display.
 */
const card = { number: '\u00b7\u00b7\u00b7\u00b7 1234', expiryMonth: '03', expiryYear: '27' };

/**
 * Every option has a default that together describe a private driver with standard permissions,
 * card payment, no card on file and no block. A test names only what differs from that.
 */
async function show(
  options: {
    paymentType?: PaymentMethod;
    roleFeature?: RoleFeatureEnum;
    user?: QelUser;
    hasCard?: boolean;
    status?: Status;
  } = {},
) {
  const pushed: unknown[] = [];
  // Only push exists on this router; the cast hides that, so a page calling another router method
  // would fail here. It is async because the page chains a catch onto the result.
  const router = { push: async (route: unknown) => void pushed.push(route) } as unknown as AppRouter;
  const app = createTestApp({ overrides: [routerProvider.overrideWithValue(router)] });
  const base = options.user ?? users.privateDriver();
  // The two fields after the spread replace the fixture's own, even for a user passed in by the
  // test. A case that needs another role feature has to say so in roleFeature, as the covered
  // member does.
  const user: QelUser = {
    ...base,
    paymentType: options.paymentType ?? PaymentMethod.card,
    roleFeature: options.roleFeature ?? RoleFeatureEnum.standardPermissions,
  };
  const read = app.container.read.bind(app.container);
  // A fresh spy still calls the real getter until a return value is set. The spread therefore
  // reads the real state, and only the user in it is swapped.
  jest
    .spyOn(read(userProvider), 'state', 'get')
    .mockReturnValue({ ...read(userProvider).state, qelUser: user });
  // Unlike the user state, this one is replaced as a whole, so a field the page newly reads from
  // the payment state must be added here.
  jest.spyOn(read(paymentProvider), 'state', 'get').mockReturnValue({
    stateEnum: PaymentStateEnum.success,
    paymentCard: options.hasCard ? card : null,
    cardExpirationStatus: CardExpirationStatus.VALID,
  });
  jest
    .spyOn(read(directPaymentProvider), 'state', 'get')
    .mockReturnValue({ stateEnum: StateEnum.success, directPaymentStatus: options.status ?? Status.NONE });
  // Has to resolve to a promise, since the invoices row chains a catch onto the call.
  const loads = jest.spyOn(read(invoiceProvider), 'loadInvoices').mockResolvedValue();
  await renderWithApp(<SelectPaymentMethodPage />, { app });
  return { app, pushed, loads };
}

describe('SelectPaymentMethodPage', () => {
  // The third column is the test id of the module expected on screen, or null where none may
  // appear. The last row shows that the role decides first: card payment without standard
  // permissions gives no module.
  it.each<[PaymentMethod, RoleFeatureEnum, string | null]>([
    [PaymentMethod.card, RoleFeatureEnum.standardPermissions, 'card-payment-module'],
    [PaymentMethod.none, RoleFeatureEnum.standardPermissions, 'card-payment-module'],
    [PaymentMethod.ehf, RoleFeatureEnum.standardPermissions, 'ehf-payment-module'],
    [PaymentMethod.emailInvoice, RoleFeatureEnum.standardPermissions, 'email-payment-module'],
    [PaymentMethod.paperInvoice, RoleFeatureEnum.standardPermissions, 'post-payment-module'],
    [PaymentMethod.klarna, RoleFeatureEnum.standardPermissions, null],
    [PaymentMethod.card, RoleFeatureEnum.companyMember, null],
  ])('%s with %s: %s', async (paymentType, roleFeature, module) => {
    await show({ paymentType, roleFeature });
    // Looks for all four modules, so an extra one fails the case as surely as a missing one. For
    // ehf the list must be exactly ['ehf'].
    const shown = ['card', 'ehf', 'email', 'post'].filter((m) => screen.queryByTestId(`${m}-payment-module`));
    expect(shown).toEqual(module ? [module.replace('-payment-module', '')] : []);
    expect(screen.getByText('Customer service')).toBeTruthy();
  });

  it.each([
    [PaymentMethod.ehf, 'Electronic invoice (EHF)', '+4791234567\nKongens gate 1', null],
    [PaymentMethod.emailInvoice, 'Invoice by e-mail', 'private.driver@dev.qel.test', null],
    [PaymentMethod.paperInvoice, 'Paper invoice', 'Kongens gate 1\n0150, Oslo', 'Fee 20 kr'],
  ])('%s shows its channel', async (paymentType, title, detail, fee) => {
    await show({ paymentType });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
    // A missing fee text and an explicit null both come out as null, which lets one line check the
    // paper invoice's "Fee 20 kr" and its absence elsewhere.
    expect(screen.queryByText(/^Fee/)?.props.children ?? null).toBe(fee);
  });

  it('a card: its last four and expiry, and the change row', async () => {
    await show({ hasCard: true });
    expect(screen.getByText('**** 1234')).toBeTruthy();
    expect(screen.getByText('Expires: 03/27')).toBeTruthy();
    expect(screen.getByText('Your charging is paid with the card below.')).toBeTruthy();
    expect(screen.getByText('Change payment card')).toBeTruthy();
  });

  it('no card: the add row opens the card entry', async () => {
    const t = await show();
    expect(screen.queryByTestId('payment-card-summary')).toBeNull();
    fireEvent.press(screen.getByText('Add payment card'));
    expect(t.pushed).toEqual([new AddPaymentCardRoute({ isInitialCard: false })]);
  });

  // The columns are the status, whether the card description shows, and whether the invoices row
  // is highlighted. Only the family member's block has neither: the description gives way to the
  // notice, but the row stays plain.
  it.each([
    [Status.NONE, true, false],
    [Status.USER_UNPAID_INVOICE, true, false],
    [Status.USER_BLOCKED, false, true],
    [Status.FAMILY_ADMIN_NETWORK_BLOCKED, false, true],
    [Status.FAMILY_NETWORK_BLOCKED, false, false],
  ])('%s: description %s, invoices row highlighted %s', async (status, described, highlighted) => {
    await show({ status });
    expect(screen.queryByTestId('card-description') !== null).toBe(described);
    expect(screen.getByTestId('invoices-row').props.accessibilityState.selected).toBe(highlighted);
  });

  it('the invoices row loads the present month and opens the invoices at once', async () => {
    const t = await show();
    fireEvent.press(screen.getByTestId('invoices-row'));
    // Checked straight after the press without waiting, so the route must be pushed without
    // waiting for the invoices to load.
    expect(t.loads).toHaveBeenCalledTimes(1);
    expect(t.pushed).toEqual([new InvoicesRoute()]);
  });

  it('a covering organisation without standard permissions: the coverage text and the link only', async () => {
    // The covering organisation is not mocked: the real notifier has to find it among this user's
    // roles, even though the role carries no permissions.
    const covered = users.withRoles({
      roleId: 'r',
      roleName: 'Member',
      organizationId: 'org-fjordlys',
      organizationName: 'Fjordlys AS',
      organizationClassification: 'COMPANY',
      permissions: [],
    });
    await show({ user: covered, roleFeature: RoleFeatureEnum.companyMember });
    expect(screen.getByText('Your charging is covered by Fjordlys AS.')).toBeTruthy();
    expect(screen.queryByTestId('card-payment-module')).toBeNull();
  });

  it('the customer-service link logs an address it cannot open', async () => {
    const t = await show();
    const logs = captureLogs();
    // Set before the press, as the fake's answer decides whether the launch counts as opened. The
    // address is still recorded as launched; only the log shows that it failed.
    t.app.fakes.urlLauncher.answer = false;
    fireEvent.press(screen.getByTestId('customer-service-link'));
    expect(t.app.fakes.urlLauncher.launched).toEqual([Environment.customerServiceUrl]);
    await waitFor(() => expect(logs.text).toContain(`cannot launch url ${Environment.customerServiceUrl}`));
    logs.stop();
  });
});
