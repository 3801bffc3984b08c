/**
 * The shortest text that reads back as the same number, a whole number keeping ".0" ("-6.2", "0.0"),
 * always in plain decimal digits: 1e-7 is "0.0000001" (a maps address reads no exponent).
 */
export function decimalText(n: number): string {
  const text = positional(String(n));
  return Number.isInteger(n) ? `${text}.0` : text;
}

/** "1.5e-7" → "0.00000015", "1e+21" → "1000000000000000000000"; anything else as it is. */
function positional(text: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  // String() writes an exponent only below 1e-6 or from 1e21 on: all digits stand after the point or before it.
  return point <= 0 ? `${sign}0.${'0'.repeat(-point)}${digits}` : sign + digits + '0'.repeat(point - digits.length);
}
