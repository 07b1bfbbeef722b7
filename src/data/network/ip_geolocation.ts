/**
 * How long the look-up may take: the start screen waits for it, and without an address it still loads, for
 * the origin the back end derives on its own.
 */
export const IP_LOOKUP_TIMEOUT_MS = 4000;

/**
 * The device's public address as the IP geolocation service sees it (its reply's "query"), or nothing on
 * any failure: the home page then asks for an origin of type "IP" with the empty code. The look-up goes
 * without the back end's headers.
 */
export async function lookUpPublicAddress(
  url: string,
  fetchFn: typeof fetch = fetch,
  timeoutMs = IP_LOOKUP_TIMEOUT_MS,
): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, timeoutMs);
  try {
    const reply = await fetchFn(url, { signal: controller.signal });
    if (reply.status !== 200) return undefined;
    const body: unknown = await reply.json();
    if (typeof body !== 'object' || body === null) return undefined;
    const query = (body as Record<string, unknown>).query;
    return typeof query === 'string' ? query : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
