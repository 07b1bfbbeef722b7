/*
 * Runs the wrapper from `keepingCopies` around a stubbed kept reply, with `localStorage` as the
 * store and a small start screen in the document. A keep first drops a copy with another key, then
 * calls the wrapped keep, then waits for frames and timers before it copies the page. With
 * `setTimeout` and `requestAnimationFrame` faked, each test that keeps a reply has to move the
 * clock itself before it awaits the keep.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomePageResponse } from '@/data/pelkin/home_page_response';
import type { KeptHomePage, KeptHomePageQuery } from '@/ui/screens/homepage/bloc/kept_home_page';
import { KEPT_COPY_KEY, type KeptCopy } from './kept_copy';
import { keepingCopies } from './kept_copy_keeper';

const query: KeptHomePageQuery = {
  origin: 'PAR',
  airports: [],
  journeyType: 'ROUNDTRIP',
  locale: 'en_US',
  imageWidth: 1170,
};

function keeper() {
  // What the store holds at the moment the wrapped keep is called; the end state alone could not
  // tell a drop before the reply is kept from one after it.
  const whileKept: (string | null)[] = [];
  const keep = vi.fn((_query: KeptHomePageQuery, _reply: HomePageResponse) => {
    whileKept.push(localStorage.getItem(KEPT_COPY_KEY));
    return Promise.resolve();
  });
  const kept: KeptHomePage<string> = {
    preload: () => Promise.resolve(false),
    read: () => Promise.resolve(undefined),
    keep,
  };
  return { keep, whileKept, kept: keepingCopies(kept, () => localStorage) };
}

const stored = () => JSON.parse(localStorage.getItem(KEPT_COPY_KEY) ?? 'null') as KeptCopy | null;
const reply = JSON.parse('{}') as HomePageResponse;

// the copy's code loads with the first keep; here it is there already, so that the fake timers below
// are what each keep waits for
beforeAll(async () => {
  await import('./kept_copy_copier');
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  // The copier takes the page only under `#root`, without a hidden class, and with a section
  // inside its content; the cases below break one of these at a time.
  document.body.innerHTML = `<div id="root"><div class="ion-page" data-testid="home-page">
    <span data-testid="home-origin-name">Paris</span>
    <div data-testid="home-content"><section data-testid="home-section">Cheap getaways</section></div>
    </div></div>`;
  document.documentElement.lang = 'en';
  // Every test starts with a copy under another key, so a `null` at the end proves a drop and not
  // just that nothing was written.
  localStorage.setItem(KEPT_COPY_KEY, '{"v":1,"key":"lisbon"}');
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('keepingCopies', () => {
  it.each([
    ['another query, gone before the reply is kept', 'lisbon', null],
    ['the same query, kept until replaced', JSON.stringify(query), 'same'],
  ])('replaces a copy for %s with one of the reply it keeps', async (_name, key, left) => {
    const earlier = JSON.stringify({ v: 1, key });
    localStorage.setItem(KEPT_COPY_KEY, earlier);
    const { keep, kept, whileKept } = keeper();
    const keeping = kept.keep(query, reply);
    // The timers run before the await: the keep waits on faked frames, so awaiting it first would
    // never end.
    await vi.runAllTimersAsync();
    await keeping;
    expect(keep).toHaveBeenCalledWith(query, reply);
    expect(whileKept).toEqual([left === null ? null : earlier]);
    expect(stored()).toMatchObject({ key: JSON.stringify(query), lang: 'en', look: 'md' });
    expect(JSON.stringify(stored()?.tree)).toContain('Paris');
  });

  it.each([
    ['a one-way reply, which the next start does not ask for', { journeyType: 'ONEWAY' }, 'shown'],
    ['a start screen that never shows', {}, 'hidden'],
    ['a start screen that shows only its loading view', {}, 'loading'],
  ])('keeps no copy for %s', async (_name, change, shown) => {
    if (shown === 'hidden') document.querySelector('.ion-page')?.classList.add('ion-page-hidden');
    if (shown === 'loading') document.querySelector('[data-testid="home-content"]')?.remove();
    const { kept } = keeper();
    const keeping = kept.keep({ ...query, ...change }, reply);
    // A page not shown is looked for 8 times, 250 ms apart, so the last try comes 1750 ms after
    // the first. The keep's promise does not wait for these retries; running all timers does.
    await vi.runAllTimersAsync();
    await keeping;
    expect(stored()).toBeNull();
  });

  it('copies the screen once a picture in view has loaded, never with the picture still unseen', async () => {
    const picture = document.createElement('img');
    picture.src = 'https://pictures.example/rome.jpg';
    document.querySelector('[data-testid="home-section"]')?.append(picture);
    const loading = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    const { kept } = keeper();
    const keeping = kept.keep(query, reply);
    // 1000 ms is past the first frames but short of the 3000 ms limit on waiting for a picture, so
    // only the load event below can release the copy.
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toBeNull();
    loading.mockReturnValue(true);
    picture.dispatchEvent(new Event('load'));
    await vi.runAllTimersAsync();
    await keeping;
    expect(JSON.stringify(stored()?.tree)).toContain('rome.jpg');
    loading.mockRestore();
  });

  it('drops the copy when told, as a sign-out or a new origin does', () => {
    keeper().kept.dropCopy?.();
    expect(stored()).toBeNull();
  });
});
