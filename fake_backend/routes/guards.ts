import type { Context, MiddlewareHandler } from 'hono';
import { JSONParserUtils } from '../../src/data/network/json_parser_utils';
import type { WireModel } from '../../src/data/pelkin/wire_codec';
import type { FakeBackendEnv } from '../server';

/** A wire object as the back end sends it: the model's own JSON text, decimals with their fraction digit. */
export function wireReply(c: Context, model: WireModel | null): Response {
  return c.body(model === null ? 'null' : model.toJsonText(), 200, {
    'Content-Type': 'application/json',
  });
}

export function jsonReply(c: Context, json: unknown): Response {
  return c.body(JSON.stringify(json), 200, { 'Content-Type': 'application/json' });
}

const refusal = (c: Context, status: 400 | 401, message: string) =>
  c.json({ ok: false, message }, status);

/** Every API request must name the app and the device. */
export const requireAppHeaders: MiddlewareHandler<FakeBackendEnv> = async (c, next) => {
  for (const name of ['apikey', 'device_id']) {
    if ((c.req.header(name) ?? '') === '') return refusal(c, 400, `Missing "${name}" header`);
  }
  await next();
  return undefined;
};

/**
 * Endpoints of a signed-in user (anonymous ones included): the "jwt" header must hold a token that has not
 * expired. Emulator tokens are unsigned, so reading the claims is the whole check.
 */
export const requireSignedIn: MiddlewareHandler<FakeBackendEnv> = async (c, next) => {
  const token = c.req.header('jwt') ?? '';
  if (token === '') return refusal(c, 401, 'Missing identity token');
  let claims: Record<string, unknown> | undefined;
  try {
    claims = JSONParserUtils.parseJwt(token);
  } catch {
    return refusal(c, 401, 'Unreadable identity token');
  }
  const exp = claims?.exp;
  if (typeof exp !== 'number' || exp * 1000 <= Date.now()) {
    return refusal(c, 401, 'Token outdated');
  }
  const user = claims?.user_id ?? claims?.sub;
  c.set('userId', typeof user === 'string' ? user : 'anonymous');
  await next();
  return undefined;
};

/** The JSON body of a request, or an empty object when it has none or is not JSON. */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
