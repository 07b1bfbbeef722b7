import type { LogLine, LogsService } from '@/data/logs/logs_service';
import type { LocaleSource } from '@/utils/locale_source';
import type { RequestHeaders, RequestInterceptor } from './http_client';
import { JSONParserUtils } from './json_parser_utils';

/** The signed-in user as the back-end client needs it. */
export interface IdentityUser {
  /** The token the authentication service holds, or with `forceRefresh` a freshly issued one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface IdentitySource {
  /** Absent when nobody is signed in; an anonymous user counts. */
  readonly user: IdentityUser | null | undefined;
}

export interface RequestIdentityOptions {
  /**
   * Read at each request, so that sign-in, sign-out and language changes apply from the next request on;
   * a request made while the sign-in service is still starting waits for it.
   */
  readonly authentication: () => IdentitySource | Promise<IdentitySource>;
  readonly session: () => LocaleSource;
  readonly now?: () => number;
  /** Where a token that could not be had is reported; looked up at each report. */
  readonly logs?: () => Pick<LogsService, 'error'>;
}

/** A token this close to its expiry, or past it, is replaced before it is sent. */
export const REFRESH_MARGIN_SECONDS = 60;

const TAG = 'RequestIdentity';

export function createRequestIdentity(options: RequestIdentityOptions): RequestInterceptor {
  const now = options.now ?? Date.now;
  // How far the device clock runs ahead of the token service's, learnt from the issue time of a token that a
  // forced refresh brought: the expiry is the service's instant, so it is compared with the service's clock.
  let clockOffsetMs = 0;
  const report = (line: Omit<LogLine, 'tag'>) => {
    try {
      (options.logs?.() ?? console).error({ ...line, tag: TAG });
    } catch {
      // the log service may not be ready yet; the request goes on regardless
    }
  };
  // Requests that need no identity must not fail with the token service: the request then goes with
  // what there is, and the back end answers for itself. Gives nothing when the token could not be had.
  const fetchToken = async (
    forceRefresh: boolean,
  ): Promise<{ readonly token: string | undefined } | undefined> => {
    try {
      const source = await options.authentication();
      return { token: await source.user?.getIdToken(forceRefresh) };
    } catch (error) {
      report({
        message: forceRefresh
          ? 'Unable to refresh the identity token; the request goes with the one held'
          : 'Unable to get the identity token; the request goes without one',
        error,
      });
      return undefined;
    }
  };
  return async (headers: RequestHeaders) => {
    let token = (await fetchToken(false))?.token;
    const expiresAt = expiryOf(JSONParserUtils.parseJwt(token));
    if (expiresAt !== undefined) {
      const present = now() - clockOffsetMs;
      const remainingSeconds = Math.trunc((expiresAt - present) / 1000);
      if (expiresAt < present || remainingSeconds <= REFRESH_MARGIN_SECONDS) {
        const fetchedAt = now();
        // the user may have signed out meanwhile: then the request goes without a token
        const fresh = await fetchToken(true);
        if (fresh !== undefined) {
          token = fresh.token;
          const issuedAt = issuedAtOf(JSONParserUtils.parseJwt(token));
          if (issuedAt !== undefined) clockOffsetMs = fetchedAt - issuedAt;
        }
      }
    }
    headers.set('jwt', token ?? '');
    const session = options.session();
    headers.set('device_locale', `${session.localeLanguage}_${session.localeCountry}`);
  };
}

/** The expiry instant in milliseconds, or nothing when the token says none. */
function expiryOf(claims: Record<string, unknown> | undefined): number | undefined {
  const exp = claims?.exp;
  if (exp === undefined || exp === null) return undefined;
  // seconds since 1970; a fraction is allowed by the token standard
  if (typeof exp !== 'number' || !Number.isFinite(exp)) {
    throw new TypeError(`the token's "exp" claim is not a number: ${JSON.stringify(exp)}`);
  }
  return exp * 1000;
}

/** The issue instant in milliseconds; nothing when the token gives none that can be read. */
function issuedAtOf(claims: Record<string, unknown> | undefined): number | undefined {
  const iat = claims?.iat;
  return typeof iat === 'number' && Number.isFinite(iat) ? iat * 1000 : undefined;
}
