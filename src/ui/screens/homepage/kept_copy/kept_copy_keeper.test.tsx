import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
  const keep = vi.fn((_query: KeptHomePageQuery, _reply: HomePageResponse) => {
    // the copy of the reply left is gone before the new one is kept
    expect(localStorage.getItem(KEPT_COPY_KEY)).toBeNull();
    return Promise.resolve();
  });
  const kept: KeptHomePage<string> = {
    preload: () => Promise.resolve(false),
    read: () => Promise.resolve(undefined),
    keep,
  };
  return { keep, kept: keepingCopies(kept, () => localStorage) };
}

const stored = () => JSON.parse(localStorage.getItem(KEPT_COPY_KEY) ?? 'null') as KeptCopy | null;
const reply = {} as HomePageResponse;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  document.body.innerHTML = `<div id="root"><div class="ion-page" data-testid="home-page">
    <span data-testid="home-origin-name">Paris</span></div></div>`;
  document.documentElement.lang = 'en';
  localStorage.setItem(KEPT_COPY_KEY, '{"v":1,"key":"lisbon"}');
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('keepingCopies', () => {
  it('replaces the copy with one of the start screen painted from the reply it keeps', async () => {
    const { keep, kept } = keeper();
    const keeping = kept.keep(query, reply);
    await vi.runAllTimersAsync();
    await keeping;
    expect(keep).toHaveBeenCalledWith(query, reply);
    expect(stored()).toMatchObject({ key: JSON.stringify(query), lang: 'en', look: 'md' });
    expect(JSON.stringify(stored()?.tree)).toContain('Paris');
  });

  it.each([
    ['a one-way reply, which the next start does not ask for', { journeyType: 'ONEWAY' }, true],
    ['a start screen that never shows', {}, false],
  ])('keeps no copy for %s', async (_name, change, shown) => {
    if (!shown) document.querySelector('.ion-page')?.classList.add('ion-page-hidden');
    const { kept } = keeper();
    const keeping = kept.keep({ ...query, ...change }, reply);
    await vi.runAllTimersAsync();
    await keeping;
    expect(stored()).toBeNull();
  });

  it('drops the copy when told, as a sign-out or a new origin does', () => {
    keeper().kept.dropCopy?.();
    expect(stored()).toBeNull();
  });
});
