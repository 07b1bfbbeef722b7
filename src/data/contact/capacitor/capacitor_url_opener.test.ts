/*
 * Checks which addresses the opener hands over, and to which of two targets: the browser plugin or
 * the page's own navigation. Both targets are mocks shared by the cases and cleared before each
 * one, so a case can also assert that neither was reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorUrlOpener } from './capacitor_url_opener';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted`.
 */
const { browserOpen } = vi.hoisted(() => ({
  browserOpen: vi.fn<(options: { url: string }) => Promise<void>>(() => Promise.resolve()),
}));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

const assign = vi.fn<(url: string) => void>();
beforeEach(() => {
  browserOpen.mockClear();
  assign.mockClear();
  // The opener reads `globalThis.location` when it is called, so a stub set after the import still
  // takes effect.
  vi.stubGlobal('location', { assign });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('capacitorUrlOpener', () => {
  it('opens an https page in the browser and a mailto link in the mail app', async () => {
    expect(await capacitorUrlOpener.open('https://www.pelkin.example/about')).toBe(true);
    expect(await capacitorUrlOpener.open('mailto:support@pelkin.example')).toBe(true);
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://www.pelkin.example/about' });
    expect(assign).toHaveBeenCalledWith('mailto:support@pelkin.example');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'http://www.pelkin.example/about',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+33123456789',
    'not an address',
    '',
  ])('opens nothing for "%s"', async (url) => {
    expect(await capacitorUrlOpener.open(url)).toBe(false);
    expect(browserOpen).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
