import { describe, expect, it } from 'vitest';
import { JSONParserUtils } from './json_parser_utils';

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const token = (payload: string) => `head.${encode(payload)}.sig`;

describe('JSONParserUtils.parseJwt', () => {
  it.each([null, undefined, ''])('gives nothing for %j', (text) => {
    expect(JSONParserUtils.parseJwt(text)).toBeUndefined();
  });

  it.each([
    ['one part', 'abc', 'invalid token'],
    ['two parts', 'a.b', 'invalid token'],
    ['four parts', 'a.b.c.d', 'invalid token'],
    ['a payload length leaving 1 over four', 'a.abcde.c', 'Illegal base64url string!"'],
    ['a payload that is an array', token('[1,2]'), 'invalid payload'],
    ['a payload that is a number', token('42'), 'invalid payload'],
    ['a payload that is null', token('null'), 'invalid payload'],
  ])('fails for %s', (_case, text, message) => {
    expect(() => JSONParserUtils.parseJwt(text)).toThrow(
      expect.objectContaining({ message }) as Error,
    );
  });

  it.each([
    // lengths 0, 2 and 3 over a multiple of four: no padding, "==" and "="
    ['{"a":1}', { a: 1 }],
    ['{"ab":1}', { ab: 1 }],
    ['{"abc":1}', { abc: 1 }],
  ])('pads the base64url payload %s', (payload, claims) => {
    expect(JSONParserUtils.parseJwt(token(payload))).toEqual(claims);
  });

  it('reads the URL-safe alphabet and UTF-8 text', () => {
    const payload = '{"name":"Zoë ~~~???","exp":1772442867}';
    const encoded = encode(payload);
    expect(encoded).toMatch(/[-_]/);
    expect(JSONParserUtils.parseJwt(`h.${encoded}.s`)).toEqual({
      name: 'Zoë ~~~???',
      exp: 1772442867,
    });
  });
});
