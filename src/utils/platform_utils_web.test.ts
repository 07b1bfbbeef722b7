// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformUtils } from './platform_utils';

it('keeps the same web id across calls, persisted in the browser', async () => {
  const first = await PlatformUtils.deviceUniqueId();
  expect(first).toMatch(/^WEB-/);
  expect(await PlatformUtils.deviceUniqueId()).toBe(first);
  const stored = Array.from({ length: localStorage.length }, (_, i) =>
    localStorage.getItem(localStorage.key(i) ?? ''),
  );
  expect(stored).toContain(first?.slice(4));
});

describe('a stored web id', () => {
  const uuid = /^WEB-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['markup', `<div>${'<img src=x onerror="alert(1)">'.repeat(360)}</div>`],
    ['an empty text', ''],
    ['an id with a line break', '0f8fad5b-d9cb-469f-a165-70867728950e\napikey: x'],
    ['a UUID of another version', '0f8fad5b-d9cb-169f-a165-70867728950e'],
    ['a number', '12345'],
  ])('of another form (%s) is replaced by a new one, kept from then on', async (_case, value) => {
    localStorage.setItem('_capuid', value);
    const id = await PlatformUtils.deviceUniqueId();
    expect(id).toMatch(uuid);
    expect(localStorage.getItem('_capuid')).toBe(id?.slice(4));
    expect(await PlatformUtils.deviceUniqueId()).toBe(id);
  });

  it.each(['0f8fad5b-d9cb-469f-a165-70867728950e', '0F8FAD5B-D9CB-469F-A165-70867728950E'])(
    'of the web form (%s) is kept',
    async (value) => {
      localStorage.setItem('_capuid', value);
      expect(await PlatformUtils.deviceUniqueId()).toBe(`WEB-${value}`);
      expect(console.warn).not.toHaveBeenCalled();
    },
  );
});
