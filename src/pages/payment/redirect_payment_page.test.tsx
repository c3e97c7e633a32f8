/*
 * Drives the redirect page through a fake web view, asking it to navigate and checking both the
 * answer and the router's pops. An answer of true lets the address load and false stops it. The
 * cases cover ordinary provider pages, addresses that merely contain the return address, and the
 * real return.
 */
import { screen } from '@testing-library/react-native';
import { fakeWebViews } from '../../../test/fakes/fake_web_view';
import { createTestApp, renderWithApp } from '../../../test/render';
import { Environment } from '../../platform/app_config/environment';
import { routerProvider } from '../../routes/router_provider';
import { RedirectPaymentPage } from './redirect_payment_page';

async function openPage(url: string) {
  const app = createTestApp();
  // The spy records the pop without performing it, so the page stays mounted and a second return
  // can be tried.
  const pops = jest.spyOn(app.container.read(routerProvider), 'maybePop').mockReturnValue(true);
  await renderWithApp(<RedirectPaymentPage url={url} />, { app });
  return pops;
}

const backend = Environment.bffBaseUrl;

describe('RedirectPaymentPage', () => {
  it('shows the address and lets the provider move between its pages', async () => {
    const pops = await openPage('https://pay.provider.example/3ds');
    expect(screen.getByTestId('redirect-web-view').props.accessibilityHint).toBe(
      'https://pay.provider.example/3ds',
    );
    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    expect(fakeWebViews.navigate('https://pay.provider.example/3ds/step2')).toBe(true);
    // Refused, yet not taken for a return: the answer is false and no pop follows.
    expect(fakeWebViews.navigate('javascript:alert(1)')).toBe(false);
    expect(pops).not.toHaveBeenCalled();
  });

  it('stays open on an address that only carries the return address', async () => {
    const pops = await openPage(`${backend}/dev/payment/redirect`);
    // First this address sits percent-encoded in another page's query, then in the path of a
    // different host. Neither may close the page.
    const returning = `${backend}/adyen/success?redirectResult=abc`;
    expect(
      fakeWebViews.navigate(`${backend}/dev/payment/foreign?next=${encodeURIComponent(returning)}`),
    ).toBe(true);
    expect(fakeWebViews.navigate(`https://evil.example/${returning}`)).toBe(true);
    expect(pops).not.toHaveBeenCalled();
  });

  it('closes once on the return address, with its query, without loading it', async () => {
    const pops = await openPage(`${backend}/dev/payment/redirect`);
    // The query must come through undecoded. Decoding would turn %2B into a plus and the plus into
    // a space, changing the value "ab%2Bc+d".
    expect(fakeWebViews.navigate(`${backend}/adyen/success?redirectResult=ab%2Bc+d&x=1`)).toBe(false);
    expect(fakeWebViews.navigate(`${backend}/adyen/success?redirectResult=again`)).toBe(false);
    expect(pops.mock.calls).toEqual([['redirectResult=ab%2Bc+d&x=1']]);
  });
});
