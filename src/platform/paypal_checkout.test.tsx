/*
 * Tests the payment flow at three levels: the REST client's requests and errors, the phone
 * checkout with its approval page, and the demo page. PayPal's endpoints are played by msw
 * handlers that record what they receive, so tests can check both the content of a request and
 * that none was sent. The checkout tests render a host, start a checkout, leave the page in some
 * way and then read the result. No page is really loaded: navigation is imitated by calling the
 * WebView's own prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { WebView } from 'react-native-webview';

import { server } from '../../test/msw_server';
import { flushAsync } from '../../test/render_app';
import { BASE } from '../../test/test_settings';
import { paypalCredentials } from '../config/paypal_settings';
import { CHECKOUT_NOT_CONFIGURED, PaypalCheckoutHost, runCheckout, type CheckoutResult } from './paypal_checkout';
import type { PaypalTransaction } from './paypal_checkout_types';
import { DEMO_PAYMENT_FAILED, DemoCheckoutHost, runDemoCheckout } from './paypal_demo_checkout';
import {
  PAYPAL_API_HOST,
  PaypalRestError,
  createPayment,
  executePayment,
  readPageVisit,
  requestAccessToken,
} from './paypal_rest_client';

// Jest lifts this above the imports, so the checkout code gets the mock too. It returns undefined
// until a test gives it a value.
jest.mock('../config/paypal_settings', () => ({ paypalCredentials: jest.fn() }));

const CLIENT_ID = 'AZ-client_id-0123456789';
const SECRET = 'EK-secret_value-9876543210';
const TOKEN = 'A21AAF-access-token';
const APPROVAL = 'https://www.paypal.com/cgi-bin/webscr?cmd=_express-checkout&token=EC-60385559L1062554J';
/**
 * The checkout tests navigate to these addresses, so they must match the ones the checkout itself
 * watches for.
 */
const PAGES = { returnUrl: `${BASE}/cms1/Paypal/Success/`, cancelUrl: `${BASE}/cms1/Paypal/Cancel/` };

const TRANSACTION: PaypalTransaction = {
  amount: { total: '1', currency: 'USD', details: { subtotal: '1', shipping: '0', shipping_discount: 0 } },
  description: 'LEVEL 2 (1 week). Fine: $1 to be bailed out.',
  item_list: { items: [{ name: 'Level 2', quantity: 1, price: '1', currency: 'USD' }] },
};

/**
 * The approval link comes second, so code that simply took the first link would fail. Passing
 * another address here lets a test offer an approval page that must be refused.
 */
const created = (approval = APPROVAL) => ({
  id: 'PAY-1B56960729604235TKQQIYVY',
  state: 'created',
  links: [
    { href: `${PAYPAL_API_HOST}/v1/payments/payment/PAY-1B56960729604235TKQQIYVY`, rel: 'self', method: 'GET' },
    { href: approval, rel: 'approval_url', method: 'REDIRECT' },
  ],
});
const executed = { id: 'PAY-1B56960729604235TKQQIYVY', state: 'approved' };

/**
 * A function and not a ready response, because a response body can be read only once.
 */
type Reply = () => Response;
/** PayPal's three endpoints; keeps what each was sent. */
function paypal({
  token = () => HttpResponse.json({ access_token: TOKEN, token_type: 'Bearer', expires_in: 32400 }),
  create = () => HttpResponse.json(created(), { status: 201 }),
  execute = () => HttpResponse.json(executed),
}: { token?: Reply; create?: Reply; execute?: Reply } = {}) {
  // An entry stays undefined until its endpoint is called, which is how tests prove that a request
  // was not made.
  const seen: Record<'token' | 'create' | 'execute', Request | undefined> = {
    token: undefined,
    create: undefined,
    execute: undefined,
  };
  const keep = (name: keyof typeof seen, reply: Reply) => ({ request }: { request: Request }) => {
    // The copy keeps its body unread, so a test can read it after the reply has gone out.
    seen[name] = request.clone();
    return reply();
  };
  // Handlers added with use come before those the server was started with.
  server.use(
    http.post(`${PAYPAL_API_HOST}/v1/oauth2/token`, keep('token', token)),
    http.post(`${PAYPAL_API_HOST}/v1/payments/payment`, keep('create', create)),
    http.post(`${PAYPAL_API_HOST}/v1/payments/payment/:id/execute`, keep('execute', execute)),
  );
  return seen;
}

describe('the PayPal REST client', () => {
  test('asks for a token with the client id and secret as Basic credentials', async () => {
    const seen = paypal();
    expect(await requestAccessToken({ clientId: CLIENT_ID, secret: SECRET })).toBe(TOKEN);
    const req = seen.token!;
    expect(req.url).toBe('https://api-m.paypal.com/v1/oauth2/token');
    // Basic credentials are the id and the secret joined by a colon, then encoded as base64.
    expect(req.headers.get('authorization')).toBe(`Basic ${Buffer.from(`${CLIENT_ID}:${SECRET}`).toString('base64')}`);
    expect(req.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(await req.text()).toBe('grant_type=client_credentials');
  });

  test('creates a PayPal sale of the transaction with the return and cancel pages', async () => {
    const seen = paypal();
    expect(await createPayment(TOKEN, TRANSACTION, PAGES)).toEqual({ id: created().id, approvalUrl: APPROVAL });
    const req = seen.create!;
    expect(req.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(req.headers.get('content-type')).toBe('application/json');
    // The transaction must arrive unchanged, with amounts still strings and shipping_discount
    // still a number. The two page addresses are written out, so a change of BASE shows up here.
    expect(JSON.parse(await req.text())).toStrictEqual({
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: [TRANSACTION],
      note_to_payer: 'Contact us for any questions on your order.',
      redirect_urls: {
        return_url: 'https://api.kiru.test/cms1/Paypal/Success/',
        cancel_url: 'https://api.kiru.test/cms1/Paypal/Cancel/',
      },
    });
  });

  test('completes the approved payment for its payer', async () => {
    const seen = paypal();
    expect(await executePayment(TOKEN, 'PAY-1B56960729604235TKQQIYVY', 'QYR5Z8XDVJNXQ')).toEqual(executed);
    const req = seen.execute!;
    // The payment id travels in the path, the payer id in the body.
    expect(req.url).toBe('https://api-m.paypal.com/v1/payments/payment/PAY-1B56960729604235TKQQIYVY/execute');
    expect(req.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(JSON.parse(await req.text())).toStrictEqual({ payer_id: 'QYR5Z8XDVJNXQ' });
  });

  // A row replaces only the endpoint it is about. The cases include a network failure, a host that
  // merely begins with PayPal's name, and an answer with status 200 whose state is not approved.
  test.each<[string, Parameters<typeof paypal>[0], () => Promise<unknown>]>([
    ['a refused token', { token: () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 }) }, () =>
      requestAccessToken({ clientId: CLIENT_ID, secret: SECRET })],
    ['a token answer without a token', { token: () => HttpResponse.json({}) }, () =>
      requestAccessToken({ clientId: CLIENT_ID, secret: SECRET })],
    ['no answer', { token: () => HttpResponse.error() }, () => requestAccessToken({ clientId: CLIENT_ID, secret: SECRET })],
    ['a refused payment', { create: () => HttpResponse.json({ name: 'VALIDATION_ERROR' }, { status: 400 }) }, () =>
      createPayment(TOKEN, TRANSACTION, PAGES)],
    ['an approval page off PayPal', { create: () => HttpResponse.json(created('https://paypal.com.evil.test/pay')) }, () =>
      createPayment(TOKEN, TRANSACTION, PAGES)],
    ['a plain-http approval page', { create: () => HttpResponse.json(created('http://www.paypal.com/pay')) }, () =>
      createPayment(TOKEN, TRANSACTION, PAGES)],
    ['a payment that did not complete', { execute: () => HttpResponse.json({ ...executed, state: 'failed' }) }, () =>
      executePayment(TOKEN, 'PAY-1', 'P1')],
  ])('%s fails with a message that carries no credential', async (_case, replies, call) => {
    paypal(replies);
    // Success is turned into null, so a call that wrongly succeeds fails the type check below
    // instead of passing unnoticed.
    const error = await call().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PaypalRestError);
    const message = (error as Error).message;
    for (const secret of [SECRET, TOKEN, CLIENT_ID]) expect(message).not.toContain(secret);
  });

  // Null means an ordinary page, neither return nor cancel. The last two rows show that the
  // address itself has to match: a longer path does not count, nor does the return page named in
  // another page's query. P%2B3 must be decoded to P+3.
  test.each([
    ['the return page', `${PAGES.returnUrl}?paymentId=PAY-1&token=EC-2&PayerID=P%2B3`, { kind: 'approved', paymentId: 'PAY-1', payerId: 'P+3' }],
    ['the return page without a payer', `${PAGES.returnUrl}?paymentId=PAY-1&token=EC-2`, { kind: 'refused' }],
    ['the cancel page', `${PAGES.cancelUrl}?token=EC-2`, { kind: 'cancelled' }],
    ['a page below the return page', `${PAGES.returnUrl}x?paymentId=PAY-1&PayerID=P`, null],
    ['a PayPal page naming the return page', `${APPROVAL}&return=${encodeURIComponent(PAGES.returnUrl)}`, null],
  ])('reading %s', (_case, url, visit) => {
    expect(readPageVisit(url, PAGES)).toEqual(visit);
  });
});

describe('the phone checkout', () => {
  const credentials = jest.mocked(paypalCredentials);
  // Set before each test, because one test below replaces the value with null.
  beforeEach(() => credentials.mockReturnValue({ clientId: CLIENT_ID, secret: SECRET }));

  /** Starts a checkout with the host on screen and waits for PayPal's page. */
  async function startCheckout() {
    render(<PaypalCheckoutHost />);
    let result: CheckoutResult | undefined;
    // Not awaited, since the promise settles only when the checkout ends. The result is kept in a
    // variable and read through a function, so callers see the value of that moment.
    void runCheckout(TRANSACTION).then((r) => (result = r));
    // The token and payment requests must both be answered by now, as the tests look for the page
    // straight away.
    await flushAsync(12);
    return { result: () => result };
  }
  // Throws unless exactly one WebView is on screen, so using it also checks that the page is open.
  const webView = () => screen.UNSAFE_getByType(WebView);
  // Does what the WebView would do before loading a page. It runs inside act because leaving the
  // page changes the host's state.
  const navigate = (url: string) =>
    act(() => {
      webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    });

  test('shows the approval page and completes the payment when PayPal returns', async () => {
    const seen = paypal();
    const { result } = await startCheckout();
    expect(webView().props.source).toEqual({ uri: APPROVAL });
    // A further page of PayPal's own must be let through, or the payer could not finish there.
    expect(webView().props.onShouldStartLoadWithRequest({ url: `${APPROVAL}&step=2`, isTopFrame: true })).toBe(true);
    // The id has to be that of the payment just created; the table below shows another id ending
    // in an error.
    navigate(`${PAGES.returnUrl}?paymentId=${created().id}&token=EC-1&PayerID=QYR5Z8XDVJNXQ`);
    await flushAsync(12);
    expect(await seen.execute!.json()).toEqual({ payer_id: 'QYR5Z8XDVJNXQ' });
    expect(result()).toEqual({ kind: 'success', payment: executed });
    expect(screen.queryByTestId('paypal-approval')).toBeNull();
  });

  // The ways of leaving are functions because the page and its button exist only once the checkout
  // has started.
  test.each<[string, () => void, CheckoutResult]>([
    ['the cancel page', () => navigate(`${PAGES.cancelUrl}?token=EC-1`), { kind: 'cancelled' }],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close checkout' })), { kind: 'cancelled' }],
    [
      'a return for another payment',
      () => navigate(`${PAGES.returnUrl}?paymentId=PAY-OTHER&PayerID=P`),
      { kind: 'error', message: 'PayPal came back without an approved payment.' },
    ],
  ])('%s ends the checkout without completing a payment', async (_case, leave, expected) => {
    const seen = paypal();
    const { result } = await startCheckout();
    leave();
    await flushAsync(12);
    expect(result()).toEqual(expected);
    // The result alone would not show this: no request to complete the payment was sent.
    expect(seen.execute).toBeUndefined();
    expect(screen.queryByTestId('paypal-approval')).toBeNull();
  });

  test('a build without credentials refuses the checkout and asks PayPal nothing', async () => {
    credentials.mockReturnValue(null);
    const seen = paypal();
    render(<PaypalCheckoutHost />);
    expect(await runCheckout(TRANSACTION)).toEqual({ kind: 'error', message: CHECKOUT_NOT_CONFIGURED });
    // The token is the first thing asked for, so its absence shows that the flow stopped before
    // any request.
    expect(seen.token).toBeUndefined();
  });
});

describe('the demo checkout page', () => {
  // The success row fixes only the state and the transactions; other fields of the demo payment
  // may vary.
  test.each<[string, CheckoutResult]>([
    ['Pay', { kind: 'success', payment: expect.objectContaining({ state: 'approved', transactions: [TRANSACTION] }) }],
    ['Cancel', { kind: 'cancelled' }],
    ['Fail', { kind: 'error', message: DEMO_PAYMENT_FAILED }],
  ])('"%s" ends the checkout with its result and closes the page', async (button, expected) => {
    render(<DemoCheckoutHost />);
    let result!: Promise<CheckoutResult>;
    await act(async () => {
      // The promise is stored and not awaited here: it settles only after a button is pressed, so
      // waiting inside this act would never end.
      result = runDemoCheckout(TRANSACTION);
    });
    await flushAsync();
    expect(screen.getByText('$1 USD')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    expect(await result).toEqual(expected);
    // Gives the host time to take the page away after the result has been delivered.
    await flushAsync();
    expect(screen.queryByTestId('demo-checkout')).toBeNull();
  });
});
