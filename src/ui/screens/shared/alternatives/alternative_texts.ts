/** A section text split at its first number: the words before it, and the number with all that follows. */
export interface SplitText {
  readonly regular: string;
  readonly bold: string;
}

/**
 * "Direct flight for 25 € more" reads "Direct flight for " and "25 € more". A text with no number, or one
 * that starts with it, stays whole in the regular style.
 */
export function splitAtFirstNumber(text: string | undefined): SplitText {
  const whole = text ?? '';
  const position = whole.search(/\d+/);
  if (position < 1) return { regular: whole, bold: '' };
  return { regular: whole.slice(0, position), bold: whole.slice(position) };
}

const analyticsTypes: ReadonlyMap<string, string> = new Map([
  ['direct', 'stopover'],
  ['other', 'departure time'],
  ['bag', 'checked bagage'],
]);

/** The "Alternative" event's type for a section's kind; none for a kind it does not know. */
export function alternativeAnalyticsType(name: string | undefined): string | undefined {
  return name === undefined ? undefined : analyticsTypes.get(name);
}
