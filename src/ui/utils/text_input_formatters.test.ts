import { describe, expect, it } from 'vitest';
import {
  formatEdit,
  TextInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatters';

/** Types the characters one by one at the end of the field, as a keyboard does. */
function typeInto(formatters: readonly TextInputFormatter[], characters: string, start = '') {
  let value: TextEditingValue = { text: start, selection: start.length };
  for (const character of characters) {
    const text =
      value.text.slice(0, value.selection) + character + value.text.slice(value.selection);
    value = formatEdit(formatters, value, { text, selection: value.selection + 1 });
  }
  return value;
}

/** Deletes the character before the cursor. */
function backspace(formatters: readonly TextInputFormatter[], value: TextEditingValue) {
  const text = value.text.slice(0, value.selection - 1) + value.text.slice(value.selection);
  return formatEdit(formatters, value, { text, selection: value.selection - 1 });
}

describe('TextInputFormatters.dateMask', () => {
  it.each([
    ['MM/DD/YYYY', '0520', '05/20/YYYY', 5],
    ['MM/DD/YYYY', '05201990', '05/20/1990', 10],
    ['MM/DD/YYYY', '052019901', '05/20/1990', 10],
    ['JJ/MM/AAAA', '2005', '20/05/AAAA', 5],
    ['TT.MM.JJJJ', '200519', '20.05.19JJ', 8],
  ])('lays %s typed %s out as %s, the cursor after the last digit', (mask, typed, text, cursor) => {
    expect(typeInto([TextInputFormatters.dateMask(mask)], typed)).toEqual({
      text,
      selection: cursor,
    });
  });

  it('empties the field when the last digit goes, and takes no letters', () => {
    const mask = [TextInputFormatters.dateMask('MM/DD/YYYY')];
    let value = typeInto(mask, '05');
    value = backspace(mask, value);
    expect(value).toEqual({ text: '0M/DD/YYYY', selection: 1 });
    expect(backspace(mask, value)).toEqual({ text: '', selection: 0 });
    expect(typeInto(mask, 'a')).toEqual({ text: '', selection: 0 });
  });
});

describe('TextInputFormatters.deny', () => {
  it('removes what the pattern matches and puts the cursor at the end then', () => {
    const deny = TextInputFormatters.deny(/[^\p{L} -]/u);
    expect(typeInto([deny], 'Zoë-Anne 2')).toEqual({ text: 'Zoë-Anne ', selection: 9 });
    // an edit in the middle that removes nothing keeps its cursor
    expect(formatEdit([deny], { text: 'An', selection: 1 }, { text: 'Ann', selection: 2 })).toEqual(
      {
        text: 'Ann',
        selection: 2,
      },
    );
  });
});

describe('TextInputFormatters.allow and lengthLimit', () => {
  const cvc = [TextInputFormatters.allow(/[0-9]/), TextInputFormatters.lengthLimit(3)];

  it('keeps only allowed characters up to the limit', () => {
    expect(typeInto(cvc, '1a2-34')).toEqual({ text: '123', selection: 3 });
  });

  it('cuts a paste to the limit and refuses more once full', () => {
    expect(formatEdit(cvc, { text: '', selection: 0 }, { text: '98765', selection: 5 })).toEqual({
      text: '987',
      selection: 3,
    });
    const full = { text: '987', selection: 1 };
    expect(formatEdit(cvc, full, { text: '9187', selection: 2 })).toBe(full);
  });

  it('moves the cursor back by the characters removed before it', () => {
    const digits = [TextInputFormatters.allow(/[0-9 ]/)];
    expect(formatEdit(digits, { text: '12', selection: 1 }, { text: '1x2', selection: 2 })).toEqual(
      {
        text: '12',
        selection: 1,
      },
    );
  });
});
