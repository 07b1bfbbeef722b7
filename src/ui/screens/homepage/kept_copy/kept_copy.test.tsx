import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { DateUIUtils } from '@/ui/utils/date_ui_utils';
import {
  COPY_ID_ATTRIBUTE,
  dropKeptCopy,
  KEPT_COPY_KEY,
  type KeptCopy,
  seenText,
} from './kept_copy';
import { paintKeptCopy, removeKeptCopy } from './kept_copy_reader';
import {
  keptCopyOf,
  type KeptCopyMeta,
  SEEN_AT_ATTRIBUTE,
  seenWordsOf,
  writeKeptCopy,
} from './kept_copy_writer';

const NOW = Date.now();
const HOUR = 3_600_000;

const meta: KeptCopyMeta = {
  key: '["PAR"]',
  lang: 'en',
  look: 'md',
  mode: null,
  words: { item: 'Seen %duration$s ago', minutes: 'min', hours: 'h', days: 'd' },
};

function keep(copy: unknown): void {
  localStorage.setItem(KEPT_COPY_KEY, typeof copy === 'string' ? copy : JSON.stringify(copy));
}

const copyOf = (tree: unknown, overrides: Partial<KeptCopy> = {}) => ({
  v: 1,
  ...meta,
  tree,
  ...overrides,
});

const layer = () => document.getElementById('prepaint');

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  localStorage.clear();
});

describe('paintKeptCopy', () => {
  it('paints the kept tree above the root, inert and hidden from screen readers', () => {
    keep(
      copyOf({
        t: 'div',
        c: 'ion-page',
        id: 'home-page',
        s: { display: 'flex', 'padding-top': '4px' },
        k: [
          { t: 'span', k: ['Paris'] },
          { t: 'span', seen: NOW - 5 * HOUR },
        ],
      }),
    );
    const painted = paintKeptCopy(window, NOW);
    expect(painted).toBe(layer());
    expect(painted?.nextElementSibling?.id).toBe('root');
    expect(painted?.inert).toBe(true);
    expect(painted?.getAttribute('aria-hidden')).toBe('true');
    const page = painted?.querySelector(`[${COPY_ID_ATTRIBUTE}="home-page"]`) as HTMLElement;
    expect(page.className).toBe('ion-page');
    expect(page.style.display).toBe('flex');
    expect(page.textContent).toBe('ParisSeen 5 h ago');
    // nothing an app query looks for
    expect(document.querySelector('[data-testid]')).toBeNull();
    removeKeptCopy(document);
    expect(layer()).toBeNull();
  });

  it("goes, with the look it marked, when the app's code fails to load", () => {
    const entry = document.createElement('script');
    entry.type = 'module';
    document.head.append(entry);
    document.documentElement.classList.remove('md');
    try {
      keep(copyOf({ t: 'div', k: ['Paris'] }));
      expect(paintKeptCopy(window, NOW)).toBe(layer());
      expect(document.documentElement.classList.contains('md')).toBe(true);
      entry.dispatchEvent(new Event('error'));
      expect(layer()).toBeNull();
      expect(document.documentElement.classList.contains('md')).toBe(false);
    } finally {
      entry.remove();
    }
  });

  it('keeps markup in texts as text and builds icons in the SVG namespace', () => {
    keep(
      copyOf({
        t: 'div',
        k: [
          '<img src=x onerror="alert(1)">',
          { t: 'svg', a: { viewBox: '0 0 10 10' }, k: [{ t: 'path', a: { d: 'M0 0h10' } }] },
        ],
      }),
    );
    const painted = paintKeptCopy(window, NOW);
    expect(painted?.querySelector('img')).toBeNull();
    expect(painted?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(painted?.querySelector('path')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it.each([
    ['an https picture', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a picture of this origin', '/images/a.jpg', `${location.origin}/images/a.jpg`],
    ['a javascript: picture', 'javascript:alert(1)', null],
    ['a data: picture', 'data:image/svg+xml,<svg onload="alert(1)"/>', null],
  ])('gives an img %s: %s', (_name, src, shown) => {
    keep(copyOf({ t: 'div', k: [{ t: 'img', a: { src } }] }));
    expect(paintKeptCopy(window, NOW)?.querySelector('img')?.getAttribute('src') ?? null).toBe(
      shown,
    );
  });

  it.each([
    ['a script', { t: 'script', k: ['alert(1)'] }],
    ['a link', { t: 'a', a: { href: 'https://x.test' }, k: ['go'] }],
    ['a style sheet', { t: 'style', k: ['body{display:none}'] }],
    ['a custom element', { t: 'ion-ripple-effect' }],
    ['an SVG script', { t: 'svg', k: [{ t: 'script', k: ['alert(1)'] }] }],
    ['an SVG foreign object', { t: 'svg', k: [{ t: 'foreignObject', k: [{ t: 'div' }] }] }],
  ])('drops %s', (_name, node) => {
    keep(copyOf({ t: 'div', k: [node] }));
    const painted = paintKeptCopy(window, NOW);
    expect(
      painted?.querySelectorAll('script, a, style, ion-ripple-effect, foreignObject'),
    ).toHaveLength(0);
    expect(painted?.textContent).not.toContain('alert');
  });

  it('keeps only the attributes and style properties that draw, and no picture in a style', () => {
    keep(
      copyOf({
        t: 'div',
        a: { onclick: 'alert(1)', tabindex: '0', role: 'button', width: '10' },
        s: {
          color: 'red',
          'background-image': 'url("https://tracker.test/p.gif")',
          behavior: 'url(x.htc)',
          'mask-image': 'url("data:image/svg+xml,%3Csvg%3E%3C%2Fsvg%3E")',
          cursor: 'pointer',
        },
      }),
    );
    const element = paintKeptCopy(window, NOW)?.firstElementChild as HTMLElement;
    expect([...element.attributes].map((attribute) => attribute.name).sort()).toEqual([
      'style',
      'width',
    ]);
    expect(element.style.color).toBe('red');
    expect(element.style.backgroundImage).toBe('');
    expect(element.style.cursor).toBe('');
    expect(element.style.getPropertyValue('mask-image')).toContain('data:image/svg+xml');
  });

  it.each([
    ['nothing kept', undefined, '/'],
    ['broken JSON', '{"v":1,', '/'],
    ['another version', copyOf({ t: 'div' }, { v: 2 }), '/'],
    ['a language the app has no texts for', copyOf({ t: 'div' }, { lang: 'xx' }), '/'],
    ['no words for its "seen" texts', { ...copyOf({ t: 'div' }), words: undefined }, '/'],
    ['another look asked by the address', copyOf({ t: 'div' }), '/?mode=ios'],
    ['a look asked by the address then, none now', copyOf({ t: 'div' }, { mode: 'md' }), '/'],
    ['a deep link', copyOf({ t: 'div' }), '/deal/42'],
    ['a tree that is not an element', copyOf('text'), '/'],
  ])('paints nothing for %s', (_name, copy, address) => {
    if (copy !== undefined) keep(copy);
    window.history.replaceState(null, '', address);
    expect(paintKeptCopy(window, NOW)).toBeUndefined();
    expect(layer()).toBeNull();
  });
});

describe('seenText', () => {
  const ages = [
    0,
    59_999,
    60_000,
    59 * 60_000,
    HOUR,
    23 * HOUR + 59 * 60_000,
    24 * HOUR,
    9 * 24 * HOUR,
  ];

  it.each(['en', 'fr', 'de'])(
    'words every age as the start screen does in %s',
    async (language) => {
      await Translations.load({ languageCode: language });
      const translations = Translations.of();
      const words = seenWordsOf(translations);
      for (const age of ages) {
        const app = translations.genericTimeItem({
          duration: DateUIUtils.getDiffDuration(
            translations,
            { millisecondsSinceEpoch: NOW - age },
            { millisecondsSinceEpoch: NOW },
          ),
        });
        expect(seenText(words, NOW - age, NOW)).toBe(app);
      }
    },
  );
});

describe('keptCopyOf', () => {
  const view = { width: 390, height: 844 };

  function homeFixture(): HTMLElement {
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.dataset.testid = 'home-page';
    page.innerHTML = `
      <div style="display: flex; cursor: pointer" role="button" tabindex="0">
        <span data-testid="home-origin-name">Paris</span>
        <span data-testid="home-alerts-badge">4</span>
        <ion-ripple-effect></ion-ripple-effect>
      </div>
      <span ${SEEN_AT_ATTRIBUTE}="${String(NOW - 2 * HOUR)}">Seen 2 h ago</span>`;
    document.body.append(page);
    return page;
  }

  it('copies what the kept reply paints, without live or interactive parts, and paints it back', () => {
    const copy = keptCopyOf(homeFixture(), view, meta);
    expect(JSON.stringify(copy)).not.toContain('home-alerts-badge');
    writeKeptCopy(localStorage, copy);
    const painted = paintKeptCopy(window, NOW + HOUR);
    expect(painted?.textContent.replace(/\s+/g, ' ').trim()).toBe('Paris Seen 3 h ago');
    expect(painted?.querySelector('[tabindex], [role], ion-ripple-effect')).toBeNull();
  });

  it('makes no copy of a scrolled page', () => {
    const page = homeFixture();
    const scroller = page.firstElementChild as HTMLElement;
    Object.defineProperty(scroller, 'scrollTop', { value: 120 });
    expect(keptCopyOf(page, view, meta)).toBeUndefined();
  });

  it('drops the copy when told and when it cannot be written', () => {
    writeKeptCopy(localStorage, keptCopyOf(homeFixture(), view, meta));
    dropKeptCopy(localStorage);
    expect(localStorage.getItem(KEPT_COPY_KEY)).toBeNull();
    keep(copyOf({ t: 'div' }));
    const full = {
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: (key: string) => {
        localStorage.removeItem(key);
      },
    };
    writeKeptCopy(full, keptCopyOf(homeFixture(), view, meta));
    expect(localStorage.getItem(KEPT_COPY_KEY)).toBeNull();
  });
});
