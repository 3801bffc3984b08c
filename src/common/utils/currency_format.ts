/** Groups of three digits with "." as the Indonesian locale writes them. */
function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export const CurrencyFormat = Object.freeze({
  /**
   * Rupiah as the "id" locale writes it: "Rp " in front, "." between groups of three digits, no
   * decimal places (rounded half away from zero), a leading minus for negative amounts. Built by
   * hand so that every JavaScript engine gives the same text.
   */
  convertToIdr(number: number): string {
    if (Number.isNaN(number)) return 'Rp NaN';
    const rounded = Math.round(Math.abs(number));
    const sign = number < 0 && rounded !== 0 ? '-' : '';
    const digits = Number.isFinite(rounded) ? groupDigits(BigInt(rounded).toString()) : '∞';
    return `${sign}Rp ${digits}`;
  },
});
