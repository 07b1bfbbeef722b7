import type { KeptHomePageQuery } from '@/ui/screens/homepage/bloc/kept_home_page';
import { Translations } from '@/ui/resources/translations';
import { keptCopyOf, seenWordsOf, writeKeptCopy } from './kept_copy_writer';

export type CopyStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The start screen when it is the page shown, with the sections of a reply (not its loading view). */
function shownHomePage(doc: Document): Element | undefined {
  const page = doc.querySelector('#root [data-testid="home-page"]');
  return page === null ||
    page.classList.contains('ion-page-hidden') ||
    page.classList.contains('ion-page-invisible') ||
    page.querySelector('[data-testid="home-content"] [data-testid="home-section"]') === null
    ? undefined
    : page;
}

/** Once the frames queued after a paint (the rest of the first sections) have rendered. */
const settled = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        setTimeout(resolve);
      });
    });
  });

/** A picture in view still loading is waited for this long at most before the copy is made. */
const PICTURE_WAIT_MS = 3000;

/** Once the pictures in view have loaded (or failed) and show: the copy holds what the screen settles on. */
async function picturesShown(page: Element, view: Window): Promise<void> {
  const loading = [...page.querySelectorAll('img')].filter((picture) => {
    const box = picture.getBoundingClientRect();
    return !picture.complete && box.top < view.innerHeight && box.left < view.innerWidth;
  });
  if (loading.length === 0) return;
  await Promise.all(
    loading.map(
      (picture) =>
        new Promise<void>((resolve) => {
          picture.addEventListener(
            'load',
            () => {
              resolve();
            },
            { once: true },
          );
          picture.addEventListener(
            'error',
            () => {
              resolve();
            },
            { once: true },
          );
          setTimeout(resolve, PICTURE_WAIT_MS);
        }),
    ),
  );
  await settled();
}

/** A start screen still coming in (after the walkthrough) is waited for this long at most. */
const SHOWN_TRIES = 8;
const SHOWN_RETRY_MS = 250;

async function copyShown(
  query: KeptHomePageQuery,
  store: () => CopyStore | undefined,
  doc: Document,
  tries: number,
): Promise<void> {
  const page = shownHomePage(doc);
  if (page === undefined && tries > 1) {
    setTimeout(() => {
      void copyShown(query, store, doc, tries - 1);
    }, SHOWN_RETRY_MS);
    return;
  }
  const view = doc.defaultView;
  if (page === undefined || view === null) return;
  await picturesShown(page, view);
  const shown = shownHomePage(doc);
  // the document carries the language of the texts shown, English until another loads
  const lang = doc.documentElement.lang;
  const target = store();
  if (shown === undefined || lang === '' || target === undefined) return;
  writeKeptCopy(
    target,
    keptCopyOf(
      shown,
      { width: view.innerWidth, height: view.innerHeight },
      {
        key: JSON.stringify(query),
        lang,
        look: doc.documentElement.classList.contains('ios') ? 'ios' : 'md',
        mode: new URLSearchParams(view.location.search).get('mode'),
        words: seenWordsOf(Translations.of()),
      },
    ),
  );
}

/** Copies the start screen's first screenful, once the reply just kept has painted. */
export async function copyStartScreen(
  query: KeptHomePageQuery,
  store: () => CopyStore | undefined,
  doc: Document,
): Promise<void> {
  await settled();
  await copyShown(query, store, doc, SHOWN_TRIES);
}
