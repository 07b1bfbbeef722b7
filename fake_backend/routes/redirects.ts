import type { Hono } from 'hono';
import type { FakeBackendEnv } from '../server';

/** A chain of n redirects ending in a small JSON reply: lets the client's redirect limit be seen. */
export function registerRedirects(app: Hono<FakeBackendEnv>): void {
  app.get('/redirect/:count', (c) => {
    const count = Number(c.req.param('count'));
    if (!Number.isSafeInteger(count) || count < 0) return c.json({ ok: false }, 400);
    if (count === 0) return c.json({ ok: true, message: 'arrived' });
    return c.redirect(`/redirect/${count - 1}`, 302);
  });
}
