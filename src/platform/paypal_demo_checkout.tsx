// A stand-in for PayPal's page in demo mode: no outside party, no money, three answers.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckoutResult, PaypalTransaction } from './paypal_checkout_types';
import { createPageSlot } from './paypal_page_slot';

/**
 * The first three are the answers of the page's buttons; `unavailable` comes from the page slot
 * itself when no page could be opened.
 */
type DemoChoice = 'pay' | 'cancel' | 'fail' | 'unavailable';

/**
 * The slot's own two answers: `unavailable` when no host is mounted or a page is already open, and
 * `cancel` when the last host unmounts while the page is open, so leaving the screen ends as a
 * cancelled checkout.
 */
const demoPage = createPageSlot<PaypalTransaction, DemoChoice>('unavailable', 'cancel');

export const DEMO_PAYMENT_FAILED = 'The demo payment failed.';
const NO_PAGE = 'The checkout page could not be shown.';

/**
 * Kept in memory for the whole module, so demo ids start again at 1 when the app restarts.
 */
let demoPayments = 0;

/**
 * Waits until `DemoCheckoutHost` finishes the slot, then turns the choice into the same result
 * shape a live payment gives.
 */
export async function runDemoCheckout(transaction: PaypalTransaction): Promise<CheckoutResult> {
  const choice = await demoPage.open(transaction);
  switch (choice) {
    case 'pay':
      // Counted only on a paid answer and before the id is built: pay, cancel, pay gives
      // PAY-DEMO-1 and PAY-DEMO-2.
      demoPayments += 1;
      return {
        kind: 'success',
        payment: { id: `PAY-DEMO-${demoPayments}`, intent: 'sale', state: 'approved', transactions: [transaction] },
      };
    case 'cancel':
      return { kind: 'cancelled' };
    case 'fail':
      return { kind: 'error', message: DEMO_PAYMENT_FAILED };
    // A second checkout started while the first page is open also ends here; the first page stays
    // open and still gets its own answer.
    case 'unavailable':
      return { kind: 'error', message: NO_PAGE };
  }
}

/** Draws the demo checkout page while one is open. */
export function DemoCheckoutHost() {
  // Must run before the early return: it is a hook, and it also registers this host, without which
  // `open` would answer `unavailable`.
  const transaction = demoPage.useOpenPage();
  if (!transaction) return null;
  // Only the first item is named on the page; an empty list gives undefined and the name is left
  // out.
  const item = transaction.item_list.items[0];
  // Returns a press handler for one choice. The slot ignores a finish when no page is open, so a
  // second tap on the closing page changes nothing.
  const choose = (choice: DemoChoice) => () => demoPage.finish(choice);
  return (
    <Modal visible animationType="slide" onRequestClose={choose('cancel')}>
      <View style={styles.page} testID="demo-checkout">
        <Text style={styles.brand}>PayPal (demo)</Text>
        <Text style={styles.note}>No money moves in demo mode.</Text>
        <View style={styles.card}>
          {item ? <Text style={styles.item}>{item.name}</Text> : null}
          <Text style={styles.description}>{transaction.description}</Text>
          <Text style={styles.amount}>
            ${transaction.amount.total} {transaction.amount.currency}
          </Text>
        </View>
        <DemoButton title="Pay" color="#0070BA" onPress={choose('pay')} />
        <DemoButton title="Cancel" color="#6B7280" onPress={choose('cancel')} />
        <DemoButton title="Fail" color="#B91C1C" onPress={choose('fail')} />
      </View>
    </Modal>
  );
}

function DemoButton({ title, color, onPress }: { title: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA', padding: 24, justifyContent: 'center' },
  brand: { fontSize: 26, color: '#003087', textAlign: 'center', fontWeight: '800' },
  note: { marginTop: 6, fontSize: 13, color: '#6B7280', textAlign: 'center', fontWeight: '400' },
  card: { marginVertical: 24, padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  item: { fontSize: 18, color: '#111827', fontWeight: '700' },
  description: { marginTop: 6, fontSize: 14, color: '#374151', textAlign: 'center', fontWeight: '400' },
  amount: { marginTop: 12, fontSize: 28, color: '#111827', fontWeight: '800' },
  button: { marginTop: 12, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
