import type { FocusEvent } from 'react';

/** A focus handler of content that must not take input now: whatever takes the focus gives it away. */
export function refuseFocus(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) event.target.blur();
}
