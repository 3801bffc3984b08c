/*
 * Holds the price and rules of each ban level and turns a level into a PayPal payment. A ban type
 * id is looked up first, and the level found is then passed in to build the transaction. The
 * lookup can give null, which the caller has to handle before a payment can be built.
 */
import type { PaypalTransaction } from '../../../platform/paypal_checkout_types';

/** What one ban level costs to lift, and the rules it stands for. */
export interface BanLevel {
  itemName: string;
  /**
   * Sent to PayPal as the transaction's description. It repeats the fine in words, so it has to
   * change together with the price: "$0.50" here belongs to '0.50' there.
   */
  description: string;
  /** US dollars, as PayPal receives it. */
  price: string;
  rules: string;
}

// Numbered rules; one empty line between items.
const rules = (...items: string[]) => items.join('\n\n');

/**
 * The numbers are part of the texts, not added by the join, so inserting a rule means renumbering
 * those after it.
 */
export const RULES_A = rules(
  "1. Promotes an illegal or unauthorized copy of another person's copyrighted work, such as providing pirated computer programs or links to them, providing information to circumvent manufacture-installed copy-protect devices, or providing pirated music or links to pirated music files; contains restricted or password only access pages, or hidden pages or images (those not linked to or from another accessible page) ",
  '2. Bullying or harassment and purposefully target private individuals with the intention of degrading or shaming them, threats to public figures, as well as hate speech directed at them – just as we do for private individuals',
  '3. post an offer to purchase or sell alcohol, tobacco, or adult products.',
);

export const RULES_B = rules(
  '1. Post content that is illegal or prohibited, content that: is patently offensive to the online community, such as content that promotes racism, bigotry, hatred or physical harm of any kind against any group or individual, harasses or advocates harassment of another person',
);

export const RULES_C = rules(
  "1. Provides instructional information about illegal activities such as making or buying illegal weapons, trade prescription drugs, marijuana, firearms or ammunition, violating someone's privacy, or providing or creating computer virusessolicits passwords or personal identifying information for commercial or unlawful purposes from other users; and engages in commercial activities and/or sales without our prior written consent such as contests, sweepstakes, barter, advertising, and pyramid schemes; solicits people you don't know to add you or accept you as a friend on KiruRealms.",
  '2. Displays pornographic or sexually explicit material of any kind;',
  '3. You violate the rights, harm or threaten the safety of Citizens',
  '4. Post content that promotes or encourages suicide or any other type of self-injury, including self-mutilation and eating disorders.',
);

/**
 * Keys are ban type ids as text, the form in which the ban answer carries "banned_type_id". Prices
 * are text as well and reach the transaction unchanged, so '0.50' keeps its last zero.
 */
export const BAN_LEVELS: Readonly<Record<'1' | '2' | '3', BanLevel>> = {
  '1': {
    itemName: 'Level 1',
    description: 'LEVEL 1 (3 days). Fine: $0.50 to be bailed out.',
    price: '0.50',
    rules: RULES_A,
  },
  '2': {
    itemName: 'Level 2',
    description: 'LEVEL 2 (1 week). Fine: $1 to be bailed out.',
    price: '1',
    rules: RULES_B,
  },
  '3': {
    itemName: 'Level 3',
    description: 'LEVEL 3 (1 month). Fine: $5 to be bailed out.',
    price: '5',
    rules: RULES_C,
  },
};

/** The level of a ban type id; null for anything but exactly "1", "2" or "3". */
export function banLevelOf(typeId: string): BanLevel | null {
  // The three comparisons narrow the text to the table's key type. They also keep out names every
  // object inherits: "toString" gives null here, while indexing directly would return a function.
  // "4" and "01" give null too.
  return typeId === '1' || typeId === '2' || typeId === '3' ? BAN_LEVELS[typeId] : null;
}

/** The one-item US-dollar transaction that pays the fine of `level`. */
export function fineTransaction(level: BanLevel): PaypalTransaction {
  // PayPal expects the amounts to agree: the items add up to the subtotal, and subtotal plus
  // shipping less discount is the total. For level 3 that is 1 × 5 = 5 and 5 + 0 - 0 = 5, which
  // holds because all three prices come from the same field.
  return {
    amount: {
      total: level.price,
      currency: 'USD',
      // The wire types are fixed: shipping as text, its discount as a number.
      details: { subtotal: level.price, shipping: '0', shipping_discount: 0 },
    },
    description: level.description,
    item_list: { items: [{ name: level.itemName, quantity: 1, price: level.price, currency: 'USD' }] },
  };
}
