// The browser has no in-app PayPal page: demo mode walks the checkout on the local stand-in page,
// and a browser build on a real backend offers no checkout at all.
import { settings } from '../config/settings';
import type { CheckoutResult, PaypalTransaction } from './paypal_checkout_types';
import { DemoCheckoutHost, runDemoCheckout } from './paypal_demo_checkout';

export type { CheckoutResult, PaypalTransaction } from './paypal_checkout_types';

export const CHECKOUT_NOT_CONFIGURED = 'PayPal checkout is not available in the browser.';

export async function runCheckout(transaction: PaypalTransaction): Promise<CheckoutResult> {
  if (!settings.isDemo) return { kind: 'error', message: CHECKOUT_NOT_CONFIGURED };
  return runDemoCheckout(transaction);
}

export function PaypalCheckoutHost() {
  return <DemoCheckoutHost />;
}
