/** The shortest text that reads back as the same number, a whole number keeping ".0" ("-6.2", "0.0"). */
export function decimalText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}
