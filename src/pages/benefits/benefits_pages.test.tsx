/*
 * Runs the benefits and redeem pages against a fake repo, with the real notifier and state between
 * them. `open` loads the first answer before it renders, so each page test starts from a finished
 * load and then swaps the repo's functions to steer the next call. Deferred answers hold a load
 * open while the loading state is checked. The coupon figures are tested as plain functions,
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixClock, settle } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeBenefitsRepo } from '../../../test/fakes/fake_benefits_repo';
import {
  benefitsOf,
  couponJson,
  fixedDiscountJson,
  level,
  volumeDiscountJson,
} from '../../../test/fixtures/benefits';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import type { Benefits } from '../../model/benefits/benefits';
import { Coupon } from '../../model/benefits/coupon';
import { benefitsRepo } from '../../repo/repo_providers';
import { RedeemCodeRoute } from '../../routes/benefits_routes';
import { routerProvider } from '../../routes/router_provider';
import { benefitProvider } from '../../state/benefits/benefit_notifier';
import { BenefitsPage } from './benefits_page';
import { couponBarFraction, listedCoupons } from './coupon_summary_card_widget';
import { CanvasProgressBarPainter } from './progress_bar/canvas_progress_bar';
import { RedeemCodePage } from './redeem_code_page';

/**
 * The order matters: the repo's answer is set before the load, and the router is spied on before
 * the page renders, so a press never navigates for real. The returned `repo` is the one the
 * notifier calls, so a test can replace its answers later.
 */
async function open(page: 'benefits' | 'redeem', json: Record<string, unknown> = {}) {
  const repo = new FakeBenefitsRepo();
  repo.benefits = () => success(benefitsOf(json));
  const app = createTestApp({ overrides: [benefitsRepo.overrideWithValue(repo)] });
  const benefits = app.container.read(benefitProvider);
  await benefits.getBenefits();
  const router = app.container.read(routerProvider);
  const push = jest.spyOn(router, 'push').mockImplementation(() => Promise.resolve(undefined));
  const pop = jest.spyOn(router, 'maybePop').mockImplementation(() => true);
  // Rendering here performs no layout, so the bar's width has to be sent by hand as a layout
  // event. Pages without a volume discount have no such canvas and skip the loop.
  await renderWithApp(page === 'benefits' ? <BenefitsPage /> : <RedeemCodePage />, { app });
  // the bar draws once its width is known
  for (const canvas of screen.queryAllByTestId('volume-discount-canvas'))
    fireEvent(canvas, 'layout', { nativeEvent: { layout: { width: 340, height: 130 } } });
  return { repo, benefits, push, pop };
}

// Runs after a failed test too, so faked time does not reach the next one.
afterEach(() => jest.useRealTimers());

/**
 * The ids in tree order, which is the order on the page. Only host `View` nodes count, since a
 * component that hands its `testID` down would otherwise give the same id more than once.
 */
const testIds = () =>
  screen
    .getByTestId('BenefitsPage')
    .findAll((node) => typeof node.props.testID === 'string' && (node.type as unknown) === 'View')
    .map((node) => node.props.testID as string);

describe('BenefitsPage', () => {
  it('shows volume, fixed and time-coupon cards in their order, then the coupons and the partner', async () => {
    // The fixed time lies between the two end dates below, so one coupon is still valid and the
    // other has expired whenever the test runs.
    fixClock('2025-03-14T12:00');
    // The volume discount stands second in the data to show that the page moves it to the front.
    // The two spellings of Volvo differ only in case, and just the capitalised one gets its own
    // banner.
    await open('benefits', {
      discounts: [
        fixedDiscountJson('Oslo Taxi rabatt'),
        volumeDiscountJson(1500, [level(0, 2), level(1000, 5), level(3000, 10)]),
        fixedDiscountJson('volvo'),
        fixedDiscountJson('Volvo'),
      ],
      coupons: {
        remainingAmount: 100,
        coupons: [
          couponJson('45 minutter lading', 0),
          couponJson('Velkomstbonus', 49.5, '2025-12-31T00:00:00Z'),
          couponJson('Utløpt bonus', 200, '2025-01-01T00:00:00Z'),
        ],
      },
    });
    // Cards and banners are kept in one list, so the expectation also ties each banner to the card
    // before it.
    const order = testIds().filter((id) => id.endsWith('-card') || id.startsWith('assets/images/banner'));
    expect(order).toEqual([
      'volume-discount-card',
      'fixed-discount-card',
      'assets/images/banner_oslo_taxi.svg',
      'fixed-discount-card',
      'assets/images/banner_discount_envelope.svg',
      'fixed-discount-card',
      'assets/images/banner_volvo_polestar.svg',
      'time-coupon-card',
      'assets/images/banner_discount_envelope.svg',
      'coupon-card',
      'zeze-card',
      'assets/images/banner_zeze_benefits.svg',
    ]);
    // The amount 1500 is past the level at 1000 and short of the one at 3000, so the 5 % rate
    // applies.
    expect(screen.getByText('You save 5 % on public charging')).toBeTruthy();
    expect(screen.getByText('45 minutes of free charging')).toBeTruthy();
    // the expired coupon is not listed; the listed amount rounds to whole units, the sum keeps its decimals
    expect(screen.getAllByTestId('coupon-row')).toHaveLength(1);
    expect(screen.getByText('50 kr')).toBeTruthy();
    expect(screen.getByText('left of 49.50 kr')).toBeTruthy();
  });

  it('with empty benefits shows the partner section alone', async () => {
    // The coupon summary itself is absent here, so its card is missing too; an empty coupon list
    // would keep it.
    await open('benefits');
    expect(testIds().filter((id) => id.endsWith('-card'))).toEqual(['zeze-card']);
    expect(screen.getByText('Partner benefits')).toBeTruthy();
  });

  it('covers the page while loading, but not after a redemption, when the notice refreshes', async () => {
    const t = await open('benefits', { coupons: { remainingAmount: 0, coupons: [] } });
    const answer = deferred<Result<Benefits>>();
    t.repo.benefits = () => answer.promise;
    // `void` keeps `act` from waiting for the load, which cannot end before `answer` is resolved
    // further down.
    await act(async () => void t.benefits.getBenefits());
    expect(screen.getByTestId('benefits-loading')).toBeTruthy();
    await act(async () =>
      answer.resolve(success(benefitsOf({ coupons: { remainingAmount: 0, coupons: [] } }))),
    );

    // The reload gets its own deferred answer before the code is redeemed, because the redemption
    // sets off a load by itself.
    t.repo.redeem = () => success(Coupon.fromJson(couponJson('Bonus', 100)));
    const reload = deferred<Result<Benefits>>();
    t.repo.benefits = () => reload.promise;
    // This await ends although `reload` is still open, so the redemption must not wait for the
    // load it starts.
    await act(async () => void (await t.benefits.redeemCouponCode('abc')));
    expect(screen.queryByTestId('benefits-loading')).toBeNull();
    expect(
      screen.getByTestId('benefits-refresh').findByProps({ accessibilityRole: 'button' }),
    ).toBeDisabled();
    await act(async () =>
      reload.resolve(success(benefitsOf({ coupons: { remainingAmount: 0, coupons: [] } }))),
    );
    // the same benefits: the notice stays until the coupon shows
    expect(screen.getByTestId('benefits-refresh-notice')).toBeTruthy();

    fireEvent.press(screen.getByTestId('coupon-redeem').findByProps({ accessibilityRole: 'button' }));
    expect(t.push).toHaveBeenCalledWith(expect.any(RedeemCodeRoute));
  });

  it('keeps the benefits shown after a failed load and says so by the refresh', async () => {
    const t = await open('benefits', { discounts: [fixedDiscountJson('Oslo Taxi rabatt')] });
    // The failure is a resolved result and not a rejection, so `getBenefits` ends normally and the
    // discounts of the first load remain in the state.
    t.repo.benefits = () => failure(new QelErrorCode({ code: 606, showModal: false }));
    await act(async () => t.benefits.getBenefits());
    expect(screen.getByTestId('fixed-discount-card')).toBeTruthy();
    expect(
      screen.getByText('Your benefits could not be updated. What you see may be out of date.'),
    ).toBeTruthy();
    t.repo.benefits = () => success(benefitsOf({}));
    fireEvent.press(screen.getByTestId('benefits-retry'));
    // The press returns nothing to wait for, so the load it started is given time to finish here.
    await act(settle);
    expect(screen.queryByTestId('benefits-load-failed')).toBeNull();
  });

  it('draws each of three volume bars once, and not again when the page renders for another reason', async () => {
    // The spy sits on the prototype and is set before the page opens, so it counts the paints of
    // all three bars from the first one on.
    const paint = jest.spyOn(CanvasProgressBarPainter.prototype, 'paint');
    const ladder = [level(0, 2), level(1000, 5), level(3000, 10)];
    // The amounts fall in the first, second and last step of the ladder, so the three bars differ.
    const json = { discounts: [500, 1500, 3500].map((a) => volumeDiscountJson(a, ladder)) };
    const t = await open('benefits', json);
    expect(paint).toHaveBeenCalledTimes(3);
    // a reload with the same content, and the loading state it passes through
    await act(async () => t.benefits.getBenefits());
    expect(paint).toHaveBeenCalledTimes(3);
    paint.mockRestore();
  });
});

describe('coupon card figures', () => {
  const at = new Date('2025-03-14T12:00:00Z');
  const summary = (remainingAmount: number, ...coupons: ReturnType<typeof couponJson>[]) =>
    benefitsOf({ coupons: { remainingAmount, coupons } }).coupons!;

  // The third case gives 5000 / 10000 = 0.5. In the last the sum is 0, the divisor becomes 1 and
  // 10000 is cut to 1.
  it.each([
    ['a coupon ending exactly now is not listed', summary(0, couponJson('A', 10, at.toISOString())), 0, 0],
    ['time coupons are not listed', summary(0, couponJson('30 minutter', 10)), 0, 0],
    ['half of what was given remains', summary(50, couponJson('A', 60), couponJson('B', 40)), 2, 0.5],
    ['coupons summing to 0 with something left: full', summary(100, couponJson('A', 0)), 1, 1],
  ])('%s', (_n, s, listed, fraction) => {
    const coupons = listedCoupons(s, at);
    expect(coupons).toHaveLength(listed);
    expect(couponBarFraction(s.remainingAmount, coupons)).toBe(fraction);
  });
});

describe('RedeemCodePage', () => {
  // Functions rather than constants, so each check looks the node up again after a render.
  const field = () => screen.getByTestId('redeem-code-field');
  const button = () =>
    screen.getByTestId('redeem-code-activate').findByProps({ accessibilityRole: 'button' });

  it('keeps letters and digits, enables the button from three of them, and sends the code as typed', async () => {
    const t = await open('redeem');
    // Two characters are left after the filter, one short of what the button needs.
    fireEvent.changeText(field(), ' x-9 ');
    expect(field().props.value).toBe('x9');
    expect(button()).toBeDisabled();
    fireEvent.changeText(field(), 'ab-12 c');
    expect(field().props.value).toBe('ab12c');
    expect(button()).toBeEnabled();

    // A refused code leaves the page open with the text in place, so the user can correct it and
    // try again.
    t.repo.redeem = () => failure(new QelErrorCode({ code: 603, showModal: true }));
    fireEvent.press(button());
    await act(settle);
    expect(t.pop).not.toHaveBeenCalled();
    expect(field().props.value).toBe('ab12c');

    t.repo.redeem = () => success(Coupon.fromJson(couponJson('Bonus', 100)));
    fireEvent.press(button());
    await act(settle);
    // Both attempts reached the repo with the same filtered text, but only the successful one
    // closed the page.
    expect(t.repo.codes).toEqual(['ab12c', 'ab12c']);
    expect(t.pop).toHaveBeenCalledTimes(1);
  });

  it('cannot be pressed while a load from elsewhere runs', async () => {
    const t = await open('redeem');
    fireEvent.changeText(field(), 'abc');
    const answer = deferred<Result<Benefits>>();
    t.repo.benefits = () => answer.promise;
    // The load is started outside the redeem page, yet its button reacts, because it follows the
    // shared benefits state. The three letters typed before are enough to enable it again
    // afterwards.
    await act(async () => void t.benefits.getBenefits());
    expect(button()).toBeDisabled();
    await act(async () => answer.resolve(success(benefitsOf({}))));
    expect(button()).toBeEnabled();
  });
});
