/*
 * Checks the filtering that `HelpService` does before it calls its opener. The opener is a mock
 * that accepts everything, so a false result can come only from the service itself, and the
 * recorded calls show the exact address passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { HelpService, type UrlOpener } from './contact_interface';

function help() {
  const open = vi.fn<UrlOpener['open']>(() => Promise.resolve(true));
  return { service: new HelpService({ open }), open };
}

describe('HelpService', () => {
  it('opens the terms page and a mail to support', async () => {
    const { service, open } = help();
    expect(await service.openTerms('https://www.pelkin.example/about')).toBe(true);
    expect(await service.openEmail('support@pelkin.example')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://www.pelkin.example/about'],
      ['mailto:support@pelkin.example'],
    ]);
  });

  // The mail rows fail on a single character class: "?" would start header fields in a mailto
  // link, and the comma row contains a blank and a second "@".
  it.each([
    ['terms', 'http://www.pelkin.example/about'],
    ['terms', 'javascript:alert(1)'],
    ['terms', 'not an address'],
    ['email', 'support@pelkin.example?bcc=someone@else.example'],
    ['email', 'a@b.example, c@d.example'],
    ['email', ''],
  ])('opens nothing for the %s address "%s"', async (kind, address) => {
    const { service, open } = help();
    const opened = kind === 'terms' ? service.openTerms(address) : service.openEmail(address);
    expect(await opened).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('passes a failure of the opener on', async () => {
    // A refused address resolves to false, whereas a failing opener rejects; the two must stay
    // distinguishable for the caller.
    const service = new HelpService({ open: () => Promise.reject(new Error('no browser')) });
    await expect(service.openTerms('https://www.pelkin.example/about')).rejects.toThrow(
      'no browser',
    );
  });
});
