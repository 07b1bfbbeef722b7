/** Rounds to the nearest whole number, halves away from zero (`Math.round` sends -12.5 to -12). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

export const TextUIUtils = {
  /** The price as a whole number without grouping, "-" when there is none. */
  formatPrice(price: number | null | undefined): string {
    if (price == null || Number.isNaN(price)) return '-';
    return roundHalfAwayFromZero(price).toFixed(0);
  },

  /** The price followed directly by the currency symbol ("100€"). */
  formatPriceWithCurrency(price: number | null | undefined, currency: string): string {
    return TextUIUtils.formatPrice(price) + currency;
  },

  /** The text with "*" appended when `flag` is set. */
  addSuffix(text: string | null | undefined, flag: boolean): string | null {
    if (text == null) return null;
    return flag ? `${text}*` : text;
  },
};
