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

describe('TextInputFormatters.dateMask edits', () => {
  const mask = [TextInputFormatters.dateMask('MM/DD/YYYY')];
  /** The field holding `text`, the cursor where the bar stands in it. */
  const field = (shown: string): TextEditingValue => ({
    text: shown.replace('|', ''),
    selection: shown.indexOf('|'),
  });
  /** The browser's text after the edit, the cursor where the bar stands. */
  const edited = (before: string, after: string) => formatEdit(mask, field(before), field(after));
  const shown = (value: TextEditingValue) =>
    `${value.text.slice(0, value.selection)}|${value.text.slice(value.selection)}`;

  it.each([
    ['the first digit deleted', '0|5/20/1990', '|5/20/1990', '|M5/20/1990'],
    ['a digit of the year deleted', '05/20/19|90', '05/20/1|90', '05/20/1|Y90'],
    ['backspace at the end of a half-typed date', '05/2D/YYYY|', '05/2D/YYY|', '05/|DD/YYYY'],
    ['backspace over a separator', '05/|DD/YYYY', '05|DD/YYYY', '0|M/DD/YYYY'],
    ['a digit typed where one was deleted', '|M5/20/1990', '0|M5/20/1990', '0|5/20/1990'],
    ['a digit typed over another', '05/|20/1990', '05/3|20/1990', '05/3|0/1990'],
    ['a digit typed before a separator', '05|/20/1990', '051|/20/1990', '05/1|0/1990'],
    ['a ninth digit', '05/20/1990|', '05/20/19901|', '05/20/1990|'],
    ['a digit typed at the end of a half-typed date', '05/2D/YYYY|', '05/2D/YYYY1|', '05/21|/YYYY'],
    ['a letter', '05/|DD/YYYY', '05/a|DD/YYYY', '05/|DD/YYYY'],
    ['the whole date typed over', '05/20/1990|', '01011990|', '01/01/1990|'],
    ['a date pasted with its separators', '|', '05/20/1990|', '05/20/1990|'],
    ['everything deleted', '05/20/1990|', '|', '|'],
  ])('%s: %s edited to %s shows %s', (_, before, after, expected) => {
    expect(shown(edited(before, after))).toBe(expected);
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
