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
  /** Read at each request, so that sign-in, sign-out and language changes apply from the next request on. */
  readonly authentication: () => IdentitySource;
  readonly session: () => LocaleSource;
  readonly now?: () => number;
}

/** A token this close to its expiry, or past it, is replaced before it is sent. */
export const REFRESH_MARGIN_SECONDS = 60;

export function createRequestIdentity(options: RequestIdentityOptions): RequestInterceptor {
  const now = options.now ?? Date.now;
  return async (headers: RequestHeaders) => {
    let token = await options.authentication().user?.getIdToken(false);
    const expiresAt = expiryOf(JSONParserUtils.parseJwt(token));
    if (expiresAt !== undefined) {
      const present = now();
      const remainingSeconds = Math.trunc((expiresAt - present) / 1000);
      if (expiresAt < present || remainingSeconds <= REFRESH_MARGIN_SECONDS) {
        // the user may have signed out meanwhile: then the request goes without a token
        token = await options.authentication().user?.getIdToken(true);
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
