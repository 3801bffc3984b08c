// A minimal client of PayPal's REST API, version 1 payments, on the live host. Error texts name
// the step and the HTTP status only: requests carry the secret and the token, which never leave
// this module in a message or a log.
import type { PaypalCredentials } from '../config/paypal_settings';
import type { PaypalTransaction } from './paypal_checkout_types';

/** The live API; the checkout never runs against the sandbox. */
export const PAYPAL_API_HOST = 'https://api-m.paypal.com';

export const NOTE_TO_PAYER = 'Contact us for any questions on your order.';

export class PaypalRestError extends Error {
  override readonly name = 'PaypalRestError';
}

/** Where PayPal sends the payer's browser after approving or cancelling. */
export interface CheckoutPages {
  returnUrl: string;
  cancelUrl: string;
}

export interface CreatedPayment {
  id: string;
  approvalUrl: string;
}

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

async function call(step: string, path: string, init: RequestInit): Promise<Json> {
  let res: Response;
  try {
    res = await fetch(PAYPAL_API_HOST + path, init);
  } catch {
    throw new PaypalRestError(`${step}: no answer from PayPal`);
  }
  let body: unknown = null;
  try {
    body = await res.json();
  } catch {
    // Left null: an unreadable body fails below like a refusal.
  }
  if (res.status < 200 || res.status > 299 || !isObject(body)) {
    throw new PaypalRestError(`${step} failed (HTTP ${res.status})`);
  }
  return body;
}

/** An access token for the app's own account (client credentials). */
export async function requestAccessToken(credentials: PaypalCredentials): Promise<string> {
  const body = await call('PayPal sign-in', '/v1/oauth2/token', {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      Authorization: `Basic ${btoa(`${credentials.clientId}:${credentials.secret}`)}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  });
  if (typeof body.access_token !== 'string' || body.access_token === '') {
    throw new PaypalRestError('PayPal sign-in gave no access token');
  }
  return body.access_token;
}

const jsonHeaders = (token: string) => ({
  Accept: 'application/json',
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
});

/** Creates a PayPal-funded sale of one transaction and returns where the payer approves it. */
export async function createPayment(
  token: string,
  transaction: PaypalTransaction,
  pages: CheckoutPages,
): Promise<CreatedPayment> {
  const body = await call('Creating the payment', '/v1/payments/payment', {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify({
      intent: 'sale',
      payer: { payment_method: 'paypal' },
      transactions: [transaction],
      note_to_payer: NOTE_TO_PAYER,
      redirect_urls: { return_url: pages.returnUrl, cancel_url: pages.cancelUrl },
    }),
  });
  const links = Array.isArray(body.links) ? body.links.filter(isObject) : [];
  const approval = links.find((link) => link.rel === 'approval_url')?.href;
  // The approval page opens in the app's web view: only PayPal's own https pages qualify.
  if (typeof body.id !== 'string' || typeof approval !== 'string' || !isPaypalPage(approval)) {
    throw new PaypalRestError('PayPal gave no approval page');
  }
  return { id: body.id, approvalUrl: approval };
}

/** Completes an approved payment; the answer is PayPal's payment record. */
export async function executePayment(token: string, paymentId: string, payerId: string): Promise<Json> {
  const body = await call('Completing the payment', `/v1/payments/payment/${encodeURIComponent(paymentId)}/execute`, {
    method: 'POST',
    headers: jsonHeaders(token),
    body: JSON.stringify({ payer_id: payerId }),
  });
  if (body.state !== 'approved') throw new PaypalRestError('PayPal did not approve the payment');
  return body;
}

function isPaypalPage(url: string): boolean {
  const host = /^https:\/\/([^/?#:@]+)(?::\d+)?(?:[/?#]|$)/i.exec(url)?.[1]?.toLowerCase();
  return host !== undefined && (host === 'paypal.com' || host.endsWith('.paypal.com'));
}

export type PageVisit =
  | { kind: 'approved'; paymentId: string; payerId: string }
  | { kind: 'cancelled' }
  | { kind: 'refused' }
  | null;

function queryOf(url: string): Record<string, string> {
  const query = url.split('#')[0]!.split('?')[1] ?? '';
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [key = '', value = ''] = pair.split('=');
    try {
      out[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A malformed escape leaves that field out.
    }
  }
  return out;
}

const pageBase = (url: string) => url.split('#')[0]!.split('?')[0]!;

/**
 * What a page the web view is about to load means: the return page with its payment and payer
 * (`refused` when either is missing), the cancel page, or null for any other page.
 */
export function readPageVisit(url: string, pages: CheckoutPages): PageVisit {
  const base = pageBase(url);
  if (base === pageBase(pages.cancelUrl)) return { kind: 'cancelled' };
  if (base !== pageBase(pages.returnUrl)) return null;
  const { paymentId, PayerID: payerId } = queryOf(url);
  return paymentId && payerId ? { kind: 'approved', paymentId, payerId } : { kind: 'refused' };
}
