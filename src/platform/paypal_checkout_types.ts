/** One PayPal v1 transaction: the amount, its description and the items it pays for. */
export interface PaypalTransaction {
  amount: {
    total: string;
    currency: string;
    details: { subtotal: string; shipping: string; shipping_discount: number };
  };
  description: string;
  item_list: { items: { name: string; quantity: number; price: string; currency: string }[] };
}

export type CheckoutResult =
  | { kind: 'success'; payment: Record<string, unknown> }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };
