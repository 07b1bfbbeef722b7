import type { Context, Hono } from 'hono';
import type { WireModel } from '../../src/data/pelkin/wire_codec';
import { seedOf } from '../data/random';
import type { FakeBackendEnv } from '../server';

/** Where the seeded data's pictures appear to live; replies point them at this back end instead. */
export const IMAGE_HOST = 'https://images.pelkin.example/';

/** The model's JSON text with every picture address served by this back end itself. */
export function withLocalImages(c: Context, model: WireModel): Response {
  return jsonTextWithLocalImages(c, model.toJsonText());
}

export function jsonTextWithLocalImages(c: Context, json: string): Response {
  const base = `${new URL(c.req.url).origin}/images/`;
  return c.body(json.split(IMAGE_HOST).join(base), 200, { 'Content-Type': 'application/json' });
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (ch) => `&#${String(ch.charCodeAt(0))};`);

/** A picture drawn from its name: a gradient of two hues of the name's seed, with the name on it. */
export function pictureOf(path: string): string {
  const file = path.split('/').pop() ?? '';
  const stem = file.replace(/\.[a-z]+$/i, '');
  const seed = seedOf(stem);
  const hue = seed % 360;
  // A section's picture carries its name as it is written; others are named by a slug.
  const label = escapeXml(
    path.startsWith('sections/')
      ? stem.replaceAll('_', ' ')
      : stem
          .split(/[-_]/)
          .filter((word) => word !== '')
          .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
          .join(' '),
  );
  if (path.startsWith('carriers/')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="18" viewBox="0 0 36 18"><rect width="36" height="18" rx="4" fill="hsl(${String(hue)},55%,45%)"/><text x="18" y="13" font-family="sans-serif" font-size="10" font-weight="700" fill="#fff" text-anchor="middle">${label.toUpperCase()}</text></svg>`;
  }
  if (path.startsWith('icons/')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M9 6V4h6v2" fill="none" stroke="#08808e" stroke-width="1.6"/><rect x="5" y="6" width="14" height="14" rx="3" fill="#00c29a"/><circle cx="9" cy="21.5" r="1.2" fill="#2e3334"/><circle cx="15" cy="21.5" r="1.2" fill="#2e3334"/></svg>`;
  }
  const centred = path.startsWith('sections/');
  // a long name in another language still fits the picture's width
  const size = Math.min(64, Math.floor(1000 / Math.max(1, label.length)));
  // a category cell writes the category's name over its picture itself
  const text = path.startsWith('categories/')
    ? ''
    : centred
      ? `<text x="300" y="215" font-family="sans-serif" font-size="${String(size)}" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>`
      : `<text x="32" y="320" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${label}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${String(hue)},65%,62%)"/><stop offset="1" stop-color="hsl(${String((hue + 50) % 360)},60%,38%)"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/><circle cx="470" cy="110" r="60" fill="rgba(255,255,255,0.35)"/><path d="M0 330 Q150 250 300 320 T600 300 V400 H0Z" fill="rgba(0,0,0,0.18)"/>${text}</svg>`;
}

export function registerImages(app: Hono<FakeBackendEnv>): void {
  app.get('/images/*', (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname.slice('/images/'.length));
    return c.body(pictureOf(path), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
