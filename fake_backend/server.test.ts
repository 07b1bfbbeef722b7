import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeBackend, type RunningBackend } from './server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startFakeBackend(0, { slowMs: 50 });
});
afterAll(async () => {
  await backend.close();
});

describe('fake back end', () => {
  it('answers health on a free loopback port', async () => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const reply = await fetch(`${backend.url}/health`);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'ok', version: 'fake-backend 1' });
  });

  it('reports the public address as "query"', async () => {
    const reply = await fetch(`${backend.url}/ip/json`);
    expect(((await reply.json()) as { query: string }).query).toBe('203.0.113.7');
  });

  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
  ])('CORS for origin %s allowed: %s', async (origin, allowed) => {
    const reply = await fetch(`${backend.url}/health`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'apikey,device_id,jwt',
      },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(reply.headers.get('access-control-allow-headers')).toContain('device_id');
  });

  it.each([
    ['error', 500],
    ['not-found', 404],
    ['outdated-token', 401],
    ['slow', 200],
  ])('scenario %s by header gives %i', async (scenario, status) => {
    const reply = await fetch(`${backend.url}/health`, { headers: { 'x-scenario': scenario } });
    expect(reply.status).toBe(status);
  });

  it('takes the scenario from the query too, and answers unknown routes with 404 JSON', async () => {
    expect((await fetch(`${backend.url}/health?scenario=error`)).status).toBe(500);
    const missing = await fetch(`${backend.url}/nowhere`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ ok: false });
  });
});
