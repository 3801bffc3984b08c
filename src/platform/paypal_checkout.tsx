// The in-app PayPal checkout on the phone: the app's own REST v1 client creates the payment,
// PayPal's approval page runs in a web view, and the payment is completed when that page comes
// back to the return page. Demo mode uses the local stand-in page instead.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paypalCredentials, type PaypalCredentials } from '../config/paypal_settings';
import { backendBaseUrl, settings } from '../config/settings';
import type { CheckoutResult, PaypalTransaction } from './paypal_checkout_types';
import { DemoCheckoutHost, runDemoCheckout } from './paypal_demo_checkout';
import { createPageSlot } from './paypal_page_slot';
import {
  PaypalRestError,
  createPayment,
  executePayment,
  readPageVisit,
  requestAccessToken,
  type CheckoutPages,
  type PageVisit,
} from './paypal_rest_client';

export type { CheckoutResult, PaypalTransaction } from './paypal_checkout_types';

export const CHECKOUT_NOT_CONFIGURED = 'PayPal checkout is not set up in this build.';
const CHECKOUT_RUNNING = 'A payment is already running.';
const NO_PAGE = 'The PayPal page could not be shown.';
const PAGE_FAILED = 'The PayPal page could not be loaded.';
const NOT_APPROVED = 'PayPal came back without an approved payment.';
const PAYMENT_FAILED = 'The payment could not be completed.';

/** The backend's pages that PayPal returns the payer to. */
export const checkoutPages = (): CheckoutPages => ({
  returnUrl: `${backendBaseUrl()}/cms1/Paypal/Success/`,
  cancelUrl: `${backendBaseUrl()}/cms1/Paypal/Cancel/`,
});

type ApprovalOutcome = NonNullable<PageVisit> | { kind: 'error'; message: string };
interface ApprovalRequest {
  url: string;
  pages: CheckoutPages;
}

const approvalPage = createPageSlot<ApprovalRequest, ApprovalOutcome>(
  { kind: 'error', message: NO_PAGE },
  { kind: 'cancelled' },
);

let running = false;

/** Runs one PayPal payment of `transaction`; resolves when it is done, cancelled or failed. */
export async function runCheckout(transaction: PaypalTransaction): Promise<CheckoutResult> {
  if (settings.isDemo) return runDemoCheckout(transaction);
  if (running) return { kind: 'error', message: CHECKOUT_RUNNING };
  const credentials = paypalCredentials();
  if (!credentials) return { kind: 'error', message: CHECKOUT_NOT_CONFIGURED };
  running = true;
  try {
    return await livePayment(credentials, transaction);
  } catch (e) {
    return { kind: 'error', message: e instanceof PaypalRestError ? e.message : PAYMENT_FAILED };
  } finally {
    running = false;
  }
}

async function livePayment(credentials: PaypalCredentials, transaction: PaypalTransaction): Promise<CheckoutResult> {
  const pages = checkoutPages();
  // Held only for this payment.
  const token = await requestAccessToken(credentials);
  const created = await createPayment(token, transaction, pages);
  const outcome = await approvalPage.open({ url: created.approvalUrl, pages });
  switch (outcome.kind) {
    case 'cancelled':
    case 'error':
      return outcome;
    case 'refused':
      return { kind: 'error', message: NOT_APPROVED };
    case 'approved':
      // Only the payment this checkout created may be completed.
      if (outcome.paymentId !== created.id) return { kind: 'error', message: NOT_APPROVED };
      return { kind: 'success', payment: await executePayment(token, created.id, outcome.payerId) };
  }
}

/** Draws the checkout's full pages; the screen that starts a checkout keeps it mounted. */
export function PaypalCheckoutHost() {
  return (
    <>
      <DemoCheckoutHost />
      <ApprovalPageHost />
    </>
  );
}

function ApprovalPageHost() {
  const page = approvalPage.useOpenPage();
  return page ? <ApprovalPage key={page.url} {...page} /> : null;
}

function ApprovalPage({ url, pages }: ApprovalRequest) {
  const insets = useSafeAreaInsets();
  // True lets the web view load the page; the return and cancel pages end the checkout instead.
  const visit = (next: string): boolean => {
    const seen = readPageVisit(next, pages);
    if (!seen) return true;
    approvalPage.finish(seen);
    return false;
  };
  const close = () => approvalPage.finish({ kind: 'cancelled' });
  return (
    <Modal visible animationType="slide" onRequestClose={close}>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="paypal-approval">
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close checkout" onPress={close} style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          <Text style={styles.title}>PayPal</Text>
        </View>
        <WebView
          source={{ uri: url }}
          originWhitelist={['https://*']}
          onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || visit(request.url)}
          onNavigationStateChange={(state) => visit(state.url)}
          onError={() => approvalPage.finish({ kind: 'error', message: PAGE_FAILED })}
          startInLoadingState
          incognito
          setSupportMultipleWindows={false}
          style={styles.web}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#E5E7EB' },
  close: { height: 52, paddingHorizontal: 16, justifyContent: 'center' },
  closeText: { fontSize: 16, color: '#0070BA', fontWeight: '600' },
  title: { fontSize: 17, color: '#111827', fontWeight: '700' },
  web: { flex: 1 },
});
