/**
 * The device's public address as the IP geolocation service sees it (its reply's "query"), or nothing on
 * any failure: the home page then asks for an origin of type "IP" with the empty code. The look-up goes
 * without the back end's headers.
 */
export async function lookUpPublicAddress(
  url: string,
  fetchFn: typeof fetch = fetch,
  timeoutMs = 30000,
): Promise<string | undefined> {
  try {
    const reply = await fetchFn(url, { signal: AbortSignal.timeout(timeoutMs) });
    if (reply.status !== 200) return undefined;
    const body: unknown = await reply.json();
    if (typeof body !== 'object' || body === null) return undefined;
    const query = (body as Record<string, unknown>).query;
    return typeof query === 'string' ? query : undefined;
  } catch {
    return undefined;
  }
}
