/*
 * Checks the native payment view through the props it gives the web view, then the double that
 * replaces it in other tests. Navigation is played by calling the view's own handler, so no page
 * is loaded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PaymentWebView } from './paymentWebView';
import { installPaymentWebViewDouble } from './paymentWebViewDouble';

const PAGE = 'https://shop.example/mpaypal/index/paypal/?orderid=100000031';
const view = () => screen.getByTestId('paymentWebView');
/**
 * Looks the view up on each call, so the handler used is the one from the latest render.
 */
const report = (url: string, loading: boolean) =>
  act(() => view().props.onNavigationStateChange({ url, loading }));

describe('the payment web view on Android', () => {
  it('posts an empty body to the page, with scripts and DOM storage on', () => {
    render(<PaymentWebView url={PAGE} onPageUrl={() => {}} />);
    expect(view().props).toMatchObject({
      source: { uri: PAGE, method: 'POST', body: '' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  it('hands on each page once, however often the view reports it in a row', () => {
    const pages: string[] = [];
    render(<PaymentWebView url={PAGE} onPageUrl={(url) => pages.push(url)} />);
    report(PAGE, true);
    report(PAGE, false);
    report('https://shop.example/mpaypal/index/elsewhere', true);
    report('https://shop.example/mpaypal/index/elsewhere', false);
    // Only the last address is compared, so coming back to an earlier page is reported again: five
    // reports give three pages.
    report(PAGE, true);
    expect(pages).toEqual([PAGE, 'https://shop.example/mpaypal/index/elsewhere', PAGE]);
  });

  it('keeps its source record when drawn again, so the page is not posted again', () => {
    const shown = render(<PaymentWebView url={PAGE} onPageUrl={() => {}} />);
    // Compared by identity below: a source that is equal but newly built would make the view load
    // again.
    const first = view().props.source;
    shown.rerender(<PaymentWebView url={PAGE} onPageUrl={() => {}} />);
    expect(view().props.source).toBe(first);
  });
});

describe('the payment web view double', () => {
  it('records the page each view opened and reports pages from the newest one', () => {
    const double = installPaymentWebViewDouble();
    try {
      // No view is mounted yet, so there is nobody to report to.
      expect(double.reportPage(PAGE)).toBe(false);
      const pages: string[] = [];
      const shown = render(<PaymentWebView url={PAGE} onPageUrl={(url) => pages.push(url)} />);
      expect(double.isMounted()).toBe(true);
      expect(double.reportPage('https://shop.example/mpaypal/index/success')).toBe(true);
      expect(pages).toEqual(['https://shop.example/mpaypal/index/success']);
      shown.unmount();
      // Unmounting takes the view off the mounted list but keeps its address in the history.
      expect([double.isMounted(), double.openedUrls()]).toEqual([false, [PAGE]]);
    } finally {
      // Runs even when an expectation fails, so the double does not stay installed for later
      // tests.
      double.restore();
    }
  });
});
