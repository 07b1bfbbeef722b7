import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import {
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatters';

export interface FormattedTextInput {
  /** The text the `<input>` starts with (its `defaultValue`). */
  readonly defaultValue: string;
  /** Whether the field holds no text now. */
  readonly empty: boolean;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * The text of an `<input>` shaped by formatters as the user types. The text starts as given and is
 * the field's own from then on: later renders with another initial text do not change it. Each change
 * of the shaped text is reported.
 *
 * The input holds its text itself and each edit is shaped in place, cursor included: a keystroke builds
 * no view, and the field's view builds again only when the field fills or empties.
 */
export function useFormattedTextInput(options: {
  readonly initialText: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
}): FormattedTextInput {
  const [initialText] = useState(options.initialText);
  const [empty, setEmpty] = useState(initialText === '');
  const value = useRef<TextEditingValue>({ text: initialText, selection: initialText.length });
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = { text: input.value, selection: input.selectionEnd ?? input.value.length };
    const before = value.current;
    const shaped = formatEdit(latest.current.formatters, before, typed);
    if (shaped.text !== typed.text) input.value = shaped.text;
    const moved = shaped.text !== typed.text || shaped.selection !== typed.selection;
    if (moved && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(shaped.selection, shaped.selection);
    }
    value.current = { ...shaped };
    // Set only when it flips: a set to the same value may still build the view once.
    if ((before.text === '') !== (shaped.text === '')) setEmpty(shaped.text === '');
    if (shaped.text !== before.text) latest.current.onChanged?.(shaped.text);
  };

  return { defaultValue: initialText, empty, onChange };
}
