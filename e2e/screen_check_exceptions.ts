/**
 * The only places where a screen may break an accessibility or layout rule, each with its reason. A rule broken
 * anywhere else fails the journey. An exception names the axe rule (or "cut-text", "overlap") and the elements it
 * covers by a CSS selector; it holds only for those elements.
 */
export interface ScreenCheckException {
  readonly rule: string;
  readonly selector: string;
  readonly reason: string;
}

export const screenCheckExceptions: readonly ScreenCheckException[] = [];
