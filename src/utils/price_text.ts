/** The price in its shortest decimal form that reads back the same, always with a fraction digit ("120.0"). */
export function priceText(price: number): string {
  const text = String(price);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
