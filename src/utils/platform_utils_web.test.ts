// @vitest-environment jsdom
import { expect, it } from 'vitest';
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
