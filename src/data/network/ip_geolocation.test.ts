import { afterEach, describe, expect, it, vi } from 'vitest';
import { IP_LOOKUP_TIMEOUT_MS, lookUpPublicAddress } from './ip_geolocation';

afterEach(() => {
  vi.useRealTimers();
});

/** A service that never answers, as a hanging network gives; it gives up only when the caller aborts. */
const hanging: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => {
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
  });

describe('lookUpPublicAddress', () => {
  it('gives up on a hanging service after a few seconds, so the start screen takes the fallback', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const settled = vi.fn();
    const lookUp = lookUpPublicAddress('https://ip.example/json', hanging).then(settled);
    await vi.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await lookUp;
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(IP_LOOKUP_TIMEOUT_MS).toBeLessThanOrEqual(5000);
  });

  it.each([
    ['a reply with its address', Response.json({ query: '198.51.100.23' }), '198.51.100.23'],
    ['a reply without one', Response.json({ status: 'fail' }), undefined],
    ['a reply that is not JSON', new Response('<html>'), undefined],
    ['another status', Response.json({ query: '198.51.100.23' }, { status: 429 }), undefined],
  ])('reads %s', async (_case, reply, address) => {
    expect(await lookUpPublicAddress('https://ip.example/json', () => Promise.resolve(reply))).toBe(
      address,
    );
  });
});
