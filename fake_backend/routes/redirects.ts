import type { Hono } from 'hono';
import type { FakeBackendEnv } from '../server';

function isLoopbackAddress(value: string): boolean {
  try {
    const { protocol, hostname } = new URL(value);
    return (protocol === 'http:' || protocol === 'https:') && hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * A chain of n redirects ending in a small JSON reply: lets the client's redirect limit be seen. And a
 * redirect to another local server, as a back end taken over could answer: the client must not follow it.
 */
export function registerRedirects(app: Hono<FakeBackendEnv>): void {
  app.get('/redirect/away', (c) => {
    const to = c.req.query('to') ?? '';
    // only to this machine: the fake back end is no open redirect
    if (!isLoopbackAddress(to)) return c.json({ ok: false }, 400);
    return c.redirect(to, 302);
  });
  app.get('/redirect/:count', (c) => {
    const count = Number(c.req.param('count'));
    if (!Number.isSafeInteger(count) || count < 0) return c.json({ ok: false }, 400);
    if (count === 0) return c.json({ ok: true, message: 'arrived' });
    return c.redirect(`/redirect/${count - 1}`, 302);
  });
}
