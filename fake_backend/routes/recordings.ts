import type { Context, Hono } from 'hono';
import { JSONParserUtils } from '../../src/data/network/json_parser_utils';
import type { FakeBackendEnv } from '../server';
import { bodyOf } from './guards';

/** One analytics event as the app's analytics SDK uploaded it. */
export interface RecordedEvent {
  readonly event_type: string;
  readonly event_properties?: Record<string, unknown>;
  readonly user_properties?: Record<string, unknown>;
  readonly device_id?: string;
  readonly user_id?: string;
}

/** What the app reported to the back end, kept while the fake back end runs, for the tests to read. */
export class Recordings {
  readonly analyticsEvents: RecordedEvent[] = [];
  readonly deviceAssociations: Record<string, unknown>[] = [];

  clear(): void {
    this.analyticsEvents.length = 0;
    this.deviceAssociations.length = 0;
  }
}

const associationTypes = ['ANONYMOUS_CREATE', 'ANONYMOUS_SWITCH', 'LOGIN', 'LOGOUT'];
const signInUserTypes = ['GOOGLE', 'APPLE', 'TELEPHONE'];
const previousKinds = ['ANONYMOUS', ...signInUserTypes];

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Why a device association body is not one the app may send, or nothing when it is sound. */
export function associationFault(
  body: Record<string, unknown>,
  tokenUser: string | undefined,
): string | undefined {
  const {
    device_id: deviceId,
    type,
    user_type: userType,
    user_id: userId,
    prev_user_id: prevUserId,
    prev_user_type: prevUserType,
  } = body;
  if (!present(deviceId)) return 'Missing "device_id"';
  if (typeof type !== 'string' || !associationTypes.includes(type)) return 'Unknown "type"';
  if (!present(userId)) return 'Missing "user_id"';
  if (tokenUser !== undefined && userId !== tokenUser) {
    return '"user_id" is not the user of the identity token';
  }
  const switching = type === 'ANONYMOUS_SWITCH';
  if (switching !== present(prevUserId)) return '"prev_user_id" belongs to a switch only';
  if (switching !== (prevUserType !== undefined))
    return '"prev_user_type" belongs to a switch only';
  if (switching && !previousKinds.includes(prevUserType as string)) {
    return 'Unknown "prev_user_type"';
  }
  switch (type) {
    case 'ANONYMOUS_CREATE':
      return userType === 'ANONYMOUS'
        ? undefined
        : 'An anonymous creation has "user_type" ANONYMOUS';
    case 'LOGOUT':
      return userType === undefined ? undefined : 'A logout has no "user_type"';
    default:
      return typeof userType === 'string' && signInUserTypes.includes(userType)
        ? undefined
        : 'A sign-in names its "user_type"';
  }
}

function tokenUserOf(c: Context): string | undefined {
  try {
    const claims = JSONParserUtils.parseJwt(c.req.header('jwt'));
    const user = claims?.user_id ?? claims?.sub;
    return typeof user === 'string' ? user : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The analytics ingestion, the checks on device associations, and the read-out of both. Registered before
 * the main API, whose handler then answers the association.
 */
export function registerRecordings(app: Hono<FakeBackendEnv>, recordings: Recordings): void {
  app.post('/analytics/2/httpapi', async (c) => {
    const body = await bodyOf(c);
    const events = Array.isArray(body.events) ? (body.events as RecordedEvent[]) : [];
    if (!present(body.api_key) || events.length === 0) {
      return c.json({ code: 400, error: 'Missing api_key or events' }, 400);
    }
    recordings.analyticsEvents.push(...events);
    return c.json({
      code: 200,
      events_ingested: events.length,
      payload_size_bytes: JSON.stringify(body).length,
      server_upload_time: Date.now(),
    });
  });

  app.use('/air/v1-1/user/device_association', async (c: Context, next) => {
    if (c.req.method !== 'POST') return next();
    const body = await bodyOf(c);
    const fault = associationFault(body, tokenUserOf(c));
    if (fault !== undefined) return c.json({ ok: false, message: fault }, 400);
    await next();
    if (c.res.status === 200) recordings.deviceAssociations.push(body);
    return undefined;
  });

  app.get('/recorded/analytics', (c) => c.json(recordings.analyticsEvents));
  app.get('/recorded/device_associations', (c) => c.json(recordings.deviceAssociations));
  app.delete('/recorded', (c) => {
    recordings.clear();
    return c.body(null, 204);
  });
}
