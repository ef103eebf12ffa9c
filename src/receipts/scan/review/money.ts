// Amounts of money as the review writes them.
const formats = new Map<number, Intl.NumberFormat>();

/** French notation with two to `decimals` decimals, then " €". */
export function moneyText(amount: number, decimals = 2): string {
  let format = formats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: Math.max(2, decimals) });
    formats.set(decimals, format);
  }
  return `${format.format(amount)} €`;
}
