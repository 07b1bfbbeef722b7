import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Context, Hono } from 'hono';
import type { WireModel } from '../../src/data/pelkin/wire_codec';
import { seedOf } from '../data/random';
import type { FakeBackendEnv } from '../server';

/** Where the seeded data's pictures appear to live; replies point them at this back end instead. */
export const IMAGE_HOST = 'https://images.pelkin.example/';

/** The model's JSON text with every picture address served by this back end itself. */
export function withLocalImages(c: Context, model: WireModel): Response {
  return jsonTextReply(c, localImagesText(c, model.toJsonText()));
}

/** A JSON text with every picture address served by this back end (at the address the request came to). */
export function localImagesText(c: Context, json: string): string {
  return json.split(IMAGE_HOST).join(`${new URL(c.req.url).origin}/images/`);
}

export function jsonTextReply(c: Context, json: string): Response {
  return c.body(json, 200, { 'Content-Type': 'application/json' });
}

/** The drawing behind a picture address of this back end (what its raster copy shows). */
export function drawingAt(address: string): string {
  return pictureOf(picturePath(address));
}

function picturePath(address: string): string {
  return decodeURIComponent(new URL(address).pathname.slice('/images/'.length));
}

// The drawings' text face: registered from the app's own font files where pictures are drawn.
const PICTURE_FONT = 'PelkinPictures';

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
    return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="18" viewBox="0 0 36 18"><rect width="36" height="18" rx="4" fill="hsl(${String(hue)},55%,45%)"/><text x="18" y="13" font-family="${PICTURE_FONT}" font-size="10" font-weight="700" fill="#fff" text-anchor="middle">${label.toUpperCase()}</text></svg>`;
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
      ? `<text x="300" y="215" font-family="${PICTURE_FONT}" font-size="${String(size)}" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>`
      : `<text x="32" y="320" font-family="${PICTURE_FONT}" font-size="44" font-weight="700" fill="#fff">${label}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${String(hue)},65%,62%)"/><stop offset="1" stop-color="hsl(${String((hue + 50) % 360)},60%,38%)"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/><circle cx="470" cy="110" r="60" fill="rgba(255,255,255,0.35)"/><path d="M0 330 Q150 250 300 320 T600 300 V400 H0Z" fill="rgba(0,0,0,0.18)"/>${text}</svg>`;
}

/** How many device pixels a picture has per pixel of its drawing: photos as a phone of density 2 gets them. */
const SCALE: Readonly<Record<string, number>> = { carriers: 3 };
const PHOTO_SCALE = 2;

interface Picture {
  readonly body: Uint8Array<ArrayBuffer>;
  readonly type: string;
}

type Canvas = typeof import('@napi-rs/canvas');
let canvas: Promise<Canvas> | undefined;

// The app's own face, shipped with it, so that every machine draws the texts alike.
function pictureCanvas(): Promise<Canvas> {
  canvas ??= import('@napi-rs/canvas').then((module) => {
    const require = createRequire(import.meta.url);
    for (const subset of ['latin', 'latin-ext']) {
      const file = require.resolve(`@fontsource/roboto/files/roboto-${subset}-700-normal.woff`);
      module.GlobalFonts.register(readFileSync(file), PICTURE_FONT);
    }
    return module;
  });
  return canvas;
}

/**
 * The picture as a real back end serves it: a JPEG for a ".jpg" name, a PNG for a ".png" one (drawn from
 * `pictureOf`, so the browser decodes it off the page's thread as it does a photo), the drawing itself for
 * an ".svg" one.
 */
export async function rasterPictureOf(path: string): Promise<Picture> {
  const drawing = pictureOf(path);
  const extension = /\.([a-z]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (extension === 'svg')
    return { body: new TextEncoder().encode(drawing), type: 'image/svg+xml' };
  const { createCanvas, loadImage } = await pictureCanvas();
  const image = await loadImage(Buffer.from(drawing));
  const scale = SCALE[path.split('/')[0] ?? ''] ?? PHOTO_SCALE;
  const surface = createCanvas(Math.round(image.width * scale), Math.round(image.height * scale));
  surface.getContext('2d').drawImage(image, 0, 0, surface.width, surface.height);
  const encoded =
    extension === 'png' ? surface.toBuffer('image/png') : surface.toBuffer('image/jpeg', 80);
  return {
    body: new Uint8Array(encoded),
    type: extension === 'png' ? 'image/png' : 'image/jpeg',
  };
}

// Drawing takes tens of milliseconds: each picture is drawn once (the many-sections case names a thousand).
const drawn = new Map<string, Promise<Picture>>();
const KEPT_PICTURES = 2000;

function cachedPicture(path: string): Promise<Picture> {
  let picture = drawn.get(path);
  if (picture === undefined) {
    if (drawn.size >= KEPT_PICTURES) drawn.clear();
    picture = rasterPictureOf(path);
    drawn.set(path, picture);
    picture.catch(() => drawn.delete(path));
  }
  return picture;
}

export function registerImages(app: Hono<FakeBackendEnv>): void {
  app.get('/images/*', async (c) => {
    const picture = await cachedPicture(picturePath(c.req.url));
    return c.body(picture.body, 200, {
      'Content-Type': picture.type,
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
