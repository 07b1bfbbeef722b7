/** Looks a country up by its two-letter code and gives its phone calling codes. */
export interface CountryInfoClient {
  callingCodes(countryCode: string): Promise<string[]>;
}

const TIME_LIMIT_MS = 10_000;

/**
 * The country-information web service: `GET {baseUrl}/alpha/{code}` answers an object whose
 * "callingCodes" lists the country's codes. It is not the back end, so none of the app's identity
 * headers go with the request.
 */
export class HttpCountryInfoClient implements CountryInfoClient {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async callingCodes(countryCode: string): Promise<string[]> {
    if (!/^[A-Za-z]{2}$/.test(countryCode)) {
      throw new Error(`Not a two-letter country code: "${countryCode}".`);
    }
    const url = `${this.baseUrl.replace(/\/+$/, '')}/alpha/${encodeURIComponent(countryCode)}`;
    const reply = await this.fetchFn(url, {
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(TIME_LIMIT_MS),
    });
    if (reply.status !== 200) throw new Error(`Country look-up answered ${reply.status}.`);
    const body = (await reply.json()) as { callingCodes?: unknown };
    const codes = Array.isArray(body.callingCodes) ? body.callingCodes : [];
    return codes.filter((code): code is string => typeof code === 'string' && code.length > 0);
  }
}
