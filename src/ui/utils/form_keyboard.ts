import type { FocusEvent, KeyboardEvent } from 'react';

/** The fields the user can type into, in order, of the form or page that holds `input`. */
function fieldsAround(input: HTMLInputElement): HTMLInputElement[] {
  const form = input.closest('[data-form], .ion-page') ?? input.ownerDocument;
  return [...form.querySelectorAll('input')].filter(
    (field) =>
      !field.disabled &&
      !field.readOnly &&
      field.type !== 'hidden' &&
      field.closest('[inert], [hidden], [aria-hidden="true"]') === null,
  );
}

function nextField(input: HTMLInputElement): HTMLInputElement | undefined {
  const fields = fieldsAround(input);
  return fields[fields.indexOf(input) + 1];
}

/**
 * The phone keyboard's action key of a form field: "next" while a field follows, which it moves to, and
 * "done" on the last, which closes the keyboard. The key is chosen when the field takes the focus, so fields
 * that come and go with the form's choices are counted as they stand.
 */
export const keyboardActions = {
  onFocus: (event: FocusEvent<HTMLInputElement>): void => {
    const input = event.currentTarget;
    input.enterKeyHint = nextField(input) === undefined ? 'done' : 'next';
  },
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter') return;
    const input = event.currentTarget;
    const next = nextField(input);
    if (next === undefined) input.blur();
    else {
      event.preventDefault();
      next.focus();
    }
  },
};
