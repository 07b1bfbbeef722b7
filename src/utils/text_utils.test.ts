import { describe, expect, it } from 'vitest';
import { PelkinDate } from './date_utils';
import { TextExtensions, TextUtils } from './text_utils';

describe('TextUtils', () => {
  it.each([
    [null, null],
    ['', ''],
    ['j', 'J'],
    ['juin', 'Juin'],
    ['éTÉ', 'ÉTÉ'],
    ['mai 2024', 'Mai 2024'],
  ])('toFirstLettersUpperCase(%j) is %j', (text, expected) => {
    expect(TextUtils.toFirstLettersUpperCase(text)).toBe(expected);
  });

  it.each([
    [null, false],
    ['', false],
    [' ', true],
  ])('isNotEmpty(%j) is %s', (text, expected) => {
    expect(TextUtils.isNotEmpty(text)).toBe(expected);
  });

  it.each([
    ['MM/DD/YYYY', '/'],
    ['TT.MM.JJJJ', '.'],
    ['YYYY-MM-DD', '-'],
    ['12.25/1990', '.'],
    ['19901225', null],
  ])('findSeparator(%s) is %j', (text, separator) => {
    expect(TextUtils.findSeparator(text)).toBe(separator);
  });

  it.each([
    ['YYYY/MM/DD', 'MM/DD/YYYY', '12/25/1990', '1990/12/25'],
    ['AAAA/MM/JJ', 'JJ/MM/AAAA', '25/12/1990', '1990/12/25'],
    ['JJJJ/MM/TT', 'TT.MM.JJJJ', '25.12.1990', '1990/12/25'],
    ['MM/DD/YYYY', 'YYYY-MM-DD', '1990-12-25', '12/25/1990'],
    ['YYYY/MM/DD', 'MM/DD/YYYY', '12/2D/YYYY', 'YYYY/12/2D'],
    ['YYYY/MM/DD', 'MM/DD/YYYY', '12/25', '/12/25'],
    ['YYYY/XX/DD', 'MM/DD/YYYY', '12/25/1990', '1990/25/'],
  ])('findDateOrder(%s, %s, %s) is %s', (target, source, date, expected) => {
    expect(TextUtils.findDateOrder(target, source, date)).toBe(expected);
  });

  it.each([
    ['no date', 'YYYY/MM/DD', 'MM/DD/YYYY', null],
    ['an empty date', 'YYYY/MM/DD', 'MM/DD/YYYY', ''],
    ['an empty target', '', 'MM/DD/YYYY', '12/25/1990'],
    ['an empty source', 'YYYY/MM/DD', '', '12/25/1990'],
  ])('findDateOrder of %s is null', (_, target, source, date) => {
    expect(TextUtils.findDateOrder(target, source, date)).toBeNull();
  });

  it.each([
    ['MM/DD/YYYY', '1225', undefined, '12/25/YYYY'],
    ['MM/DD/YYYY', '12/2', undefined, '12/2D/YYYY'],
    ['MM/DD/YYYY', '12/25/YYYY', undefined, '12/25/YYYY'],
    ['MM/DD/YYYY', '12251990777', undefined, '12/25/1990'],
    ['YYYY/MM/DD', '1990/12/25', '-', '1990-12-25'],
    ['TT.MM.JJJJ', '2512', undefined, '25.12.JJJJ'],
    ['JJ/MM/AAAA', '25/12/1990', undefined, '25/12/1990'],
    ['MM/DD/YYYY', '', undefined, ''],
    ['MM/DD/YYYY', null, undefined, ''],
    ['', '1225', undefined, ''],
  ])('fillFormatWithDate(%s, %j, %j) is %s', (mask, typed, separator, expected) => {
    expect(TextUtils.fillFormatWithDate(mask, typed, separator)).toBe(expected);
  });

  it.each([
    ['en', 'MM/DD/YYYY', 'YYYY/MM/DD', '02291996'],
    ['fr', 'JJ/MM/AAAA', 'AAAA/MM/JJ', '29021996'],
    ['de', 'TT.MM.JJJJ', 'JJJJ.MM.TT', '29021996'],
  ])('turns a date typed under the %s mask into the wire form', (_, display, backEnd, typed) => {
    const shown = TextUtils.fillFormatWithDate(display, typed);
    const wire = TextUtils.fillFormatWithDate(
      backEnd,
      TextUtils.findDateOrder(backEnd, display, shown),
      '-',
    );
    expect(wire).toBe('1996-02-29');
    expect(PelkinDate.isValid(wire)).toBe(true);
  });
});

describe('TextExtensions', () => {
  it.each([
    ['Mo', 'Mo'],
    ['lun.', 'lun'],
    ['Monday', 'Mon'],
    ['', ''],
  ])('safeSubstring(0, 3) of %j is %j', (text, expected) => {
    expect(TextExtensions.safeSubstring(text, 0, 3)).toBe(expected);
  });

  it('capitalises like TextUtils', () => {
    expect(TextExtensions.toFirstLettersUpperCase('août')).toBe('Août');
  });
});
