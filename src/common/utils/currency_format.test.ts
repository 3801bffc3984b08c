/*
 * Pins the exact rupiah text for whole, very large, fractional and negative amounts.
 */
import { CurrencyFormat } from './currency_format';

describe('CurrencyFormat.convertToIdr', () => {
  // The absolute value is rounded before the sign is added: -2.5 becomes "-Rp 3", while -0.4
  // rounds to 0 and loses its minus.
  test.each([
    [0, 'Rp 0'],
    [7, 'Rp 7'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [150000, 'Rp 150.000'],
    [1000000, 'Rp 1.000.000'],
    [1234567890123, 'Rp 1.234.567.890.123'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
    [1499.5, 'Rp 1.500'],
    [1499.49, 'Rp 1.499'],
    [-2500, '-Rp 2.500'],
    [-2.5, '-Rp 3'],
    [-0.4, 'Rp 0'],
  ])('%p gives %j', (amount, text) => {
    expect(CurrencyFormat.convertToIdr(amount)).toBe(text);
  });
});
