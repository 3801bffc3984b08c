/*
 * Opens the fine screen above the login with a prepared ban and plays through payment and lifting
 * the ban, with the checkout replaced by a mock. openFine() fills the shared ban values and keeps
 * the promise that the opener would await, press() taps a button and lets the work settle, and
 * liftBan() sets the backend's reply. The central rule under test is that a successful payment is
 * followed only by lift-ban requests, never by a second checkout, even after the member leaves and
 * returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { pop, pushForResult, pushNamed } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { runCheckout, type CheckoutResult } from '../../../platform/paypal_checkout';
import {
  BAN_NOT_LIFTED,
  BUY_BUTTON,
  FINE_PAID,
  NOT_PAID_TOAST,
  PAID_TOAST,
  RETRY_LIFT_BUTTON,
  UNKNOWN_LEVEL,
  resetPaypalScreenForTests,
} from './paypal_screen';

// Jest lifts this call above the imports, so the screen under test receives the mock as well. The
// host component renders nothing.
jest.mock('../../../platform/paypal_checkout', () => ({
  runCheckout: jest.fn(),
  PaypalCheckoutHost: () => null,
}));

/**
 * The same mock function, typed so that results can be queued on it.
 */
const checkout = jest.mocked(runCheckout);
const PAID: CheckoutResult = { kind: 'success', payment: { id: 'PAY-1', state: 'approved' } };

/**
 * The rule texts are written out here and not imported from the model, so a change of wording
 * there makes these tests fail.
 */
const RULES_A =
  "1. Promotes an illegal or unauthorized copy of another person's copyrighted work, such as providing pirated computer programs or links to them, providing information to circumvent manufacture-installed copy-protect devices, or providing pirated music or links to pirated music files; contains restricted or password only access pages, or hidden pages or images (those not linked to or from another accessible page) \n\n" +
  '2. Bullying or harassment and purposefully target private individuals with the intention of degrading or shaming them, threats to public figures, as well as hate speech directed at them – just as we do for private individuals\n\n' +
  '3. post an offer to purchase or sell alcohol, tobacco, or adult products.';
const RULES_B =
  '1. Post content that is illegal or prohibited, content that: is patently offensive to the online community, such as content that promotes racism, bigotry, hatred or physical harm of any kind against any group or individual, harasses or advocates harassment of another person';
const RULES_C =
  "1. Provides instructional information about illegal activities such as making or buying illegal weapons, trade prescription drugs, marijuana, firearms or ammunition, violating someone's privacy, or providing or creating computer virusessolicits passwords or personal identifying information for commercial or unlawful purposes from other users; and engages in commercial activities and/or sales without our prior written consent such as contests, sweepstakes, barter, advertising, and pyramid schemes; solicits people you don't know to add you or accept you as a friend on KiruRealms.\n\n" +
  '2. Displays pornographic or sexually explicit material of any kind;\n\n' +
  '3. You violate the rights, harm or threaten the safety of Citizens\n\n' +
  '4. Post content that promotes or encourages suicide or any other type of self-injury, including self-mutilation and eating disorders.';

/**
 * The ban values have to be in place before the push, because the screen copies them once on its
 * first render. The login goes underneath so that a pop has a screen to return to.
 */
async function openFine(typeId = '2'): Promise<{ result: Promise<unknown> }> {
  Object.assign(selection, {
    bannedUserId: '1032',
    bannedTypeId: typeId,
    bannedStart: '2026-12-01 09:00:00',
    bannedEnd: '01/03/2027',
    bannedDescription: 'Repeated insulting comments.',
  });
  await openScreen('/login');
  // The placeholder satisfies the compiler, which cannot tell that the callback below assigns the
  // variable.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = pushForResult('/paypal');
  });
  await flushAsync();
  // Wrapped: an async function would wait for the returned promise itself.
  return { result };
}

/**
 * One tap can run the checkout and then the lift-ban request, so the flush has to cover both.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync(12);
};

/**
 * Registers the reply as well as capturing the request, so it is called before the press that
 * sends it.
 */
const liftBan = (reply = answer({ status: true, message: 'Ban lifted' })) => capture('post', Connection.UNBANNEDUSER, reply);

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops results queued with the Once variants, so an unused one cannot leak into
  // the next test. After it, every checkout succeeds unless a test says otherwise.
  checkout.mockReset().mockResolvedValue(PAID);
});
afterEach(() => {
  jest.useRealTimers();
  // Every test uses member 1032. A lift that failed in one would otherwise be remembered, and the
  // next would open on the retry button.
  resetPaypalScreenForTests();
});

describe('the fine of each ban level', () => {
  // Prices are compared as text, exactly as sent: level 1 is '0.50' while level 2 is '1', without
  // decimals.
  test.each([
    ['1', 'Level 1', 'LEVEL 1 (3 days). Fine: $0.50 to be bailed out.', '0.50', RULES_A],
    ['2', 'Level 2', 'LEVEL 2 (1 week). Fine: $1 to be bailed out.', '1', RULES_B],
    ['3', 'Level 3', 'LEVEL 3 (1 month). Fine: $5 to be bailed out.', '5', RULES_C],
  ])('level %s shows its rules and pays %s in one USD transaction', async (typeId, name, description, price, rules) => {
    liftBan();
    await openFine(typeId);
    expect(screen.getByText('You have been banned')).toBeTruthy();
    expect(
      screen.getByText('Put you in jail started on 2026-12-01 09:00:00 and ending 01/03/2027 for the following reason'),
    ).toBeTruthy();
    expect(screen.getByTestId('ban-rules')).toHaveTextContent(rules, { exact: true });
    expect(screen.getByText('Note :\nRepeated insulting comments.')).toBeTruthy();
    expect(
      screen.getByText(
        'To get out of jail early and sign in to your account, you must get the Get Out of jail free card here :',
      ),
    ).toBeTruthy();

    await press(BUY_BUTTON);
    expect(checkout).toHaveBeenCalledTimes(1);
    // Strict equality also rejects extra keys. The amounts must agree with each other: for level
    // 1, one item at 0.50 plus shipping of 0 gives the subtotal and total of 0.50. Shipping is a
    // string and the shipping discount a number.
    expect(checkout.mock.calls[0]![0]).toStrictEqual({
      amount: { total: price, currency: 'USD', details: { subtotal: price, shipping: '0', shipping_discount: 0 } },
      description,
      item_list: { items: [{ name, quantity: 1, price, currency: 'USD' }] },
    });
  });

  // ' 1' and '01' would both become 1 if read as numbers. They have to be refused, so the level is
  // matched as exact text.
  test.each(['', '4', ' 1', '01'])('ban level %p cannot be bought and says why', async (typeId) => {
    await openFine(typeId);
    expect(screen.getByRole('button', { name: BUY_BUTTON, disabled: true })).toBeTruthy();
    expect(screen.getByText(UNKNOWN_LEVEL)).toBeTruthy();
    expect(screen.getByTestId('ban-rules')).toHaveTextContent('', { exact: true });
    await press(BUY_BUTTON);
    expect(checkout).not.toHaveBeenCalled();
  });
});

describe('after the checkout', () => {
  test('a payment lifts the ban of that member, says so and returns to sign in', async () => {
    const seen = liftBan();
    const { result } = await openFine();
    await press(BUY_BUTTON);
    // This is the value the login screen compares with to remove its "User banned" message.
    await expect(result).resolves.toBe(FINE_PAID);
    const req = seen.request!;
    // The id is the one from the ban values, not from the session.
    expect(await req.text()).toBe('user_id=1032');
    expect(req.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(req.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(req.headers.get('x-token')).toBe(session.apiToken);
    expect(within(screen.getByTestId('toast-success')).getByText(PAID_TOAST)).toBeTruthy();
    expect(stackNames()).toEqual(['/login']);
  });

  test.each<[string, CheckoutResult | Error]>([
    ['a cancelled checkout', { kind: 'cancelled' }],
    ['a failed checkout', { kind: 'error', message: 'PayPal sign-in failed (HTTP 401)' }],
    ['a checkout that throws', new Error('boom')],
  ])('%s says so, sends nothing and lets the member try again', async (_case, result) => {
    const seen = liftBan();
    // Only the first checkout is overridden, so the second tap falls back to the default success.
    if (result instanceof Error) checkout.mockRejectedValueOnce(result);
    else checkout.mockResolvedValueOnce(result);
    await openFine();
    await press(BUY_BUTTON);
    expect(within(screen.getByTestId('toast-error')).getByText(NOT_PAID_TOAST)).toBeTruthy();
    // Has to be checked before the second tap, whose successful payment does send the request.
    expect(seen.request).toBeUndefined();
    expect(stackNames()).toEqual(['/login', '/paypal']);
    await press(BUY_BUTTON);
    expect(checkout).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['/login']);
  });

  // Each reply fails for a different reason. The one with status 500 has a body saying true, so
  // the HTTP status must count as well as the body.
  test.each([
    ['refused', answer({ status: false, message: 'No ban found' })],
    ['answered with another status', answer({ status: true }, 500)],
    ['answered without a status', answer({ message: 'ok' })],
    ['answered with no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['not answered', () => HttpResponse.error()],
  ])('a lift-ban request %s keeps the screen and offers only the lift-ban again', async (_case, reply) => {
    liftBan(reply);
    await openFine();
    await press(BUY_BUTTON);
    // The text can be on screen twice, in the toast and above the retry button, so a query for a
    // single match would throw.
    expect(screen.getAllByText(BAN_NOT_LIFTED).length).toBeGreaterThan(0);
    expect(stackNames()).toEqual(['/login', '/paypal']);
    expect(screen.queryByRole('button', { name: BUY_BUTTON })).toBeNull();

    // Registered after the failing reply, so the retry meets a backend that accepts.
    const retry = liftBan();
    await press(RETRY_LIFT_BUTTON);
    expect(await retry.request!.text()).toBe('user_id=1032');
    // Still one call, from the original purchase: the retry did not open the checkout again.
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PAID_TOAST)).toBeTruthy();
    expect(stackNames()).toEqual(['/login']);
  });

  test('a member who paid and left is offered the lift-ban, not the payment, on return', async () => {
    liftBan(answer({ status: false }));
    await openFine();
    await press(BUY_BUTTON);
    // Popping discards the screen and its state, so the new one can know about the payment only
    // from the module-level record.
    act(() => pop());
    act(() => pushNamed('/paypal'));
    await flushAsync();
    expect(screen.queryByRole('button', { name: BUY_BUTTON })).toBeNull();
    expect(screen.getByRole('button', { name: RETRY_LIFT_BUTTON })).toBeTruthy();
  });

  test('taps while a checkout runs are ignored', async () => {
    let finish: (r: CheckoutResult) => void = () => {};
    // The promise stays open until finish is called, which holds the screen in its paying phase.
    checkout.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openFine();
    fireEvent.press(screen.getByRole('button', { name: BUY_BUTTON }));
    // The button is not disabled while busy, so this press does reach the handler and has to be
    // ignored there.
    fireEvent.press(screen.getByRole('button', { name: BUY_BUTTON }));
    await flushAsync();
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // A cancelled result is enough to end the phase, and no lift-ban reply is needed.
    await act(async () => finish({ kind: 'cancelled' }));
    await flushAsync();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
