import type { KeptHomePage, KeptHomePageQuery } from '@/ui/screens/homepage/bloc/kept_home_page';
import { JourneyType } from '@/data/pelkin/journey_type';
import { Translations } from '@/ui/resources/translations';
import { dropKeptCopy, KEPT_COPY_KEY } from './kept_copy';

type CopyStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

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

/**
 * The kept reply, with the copy of its first screenful that the next start paints before the app's code
 * runs: written once the reply is kept and painted, dropped as soon as it stops being what the next start
 * would show.
 */
export function keepingCopies<T>(
  kept: KeptHomePage<T>,
  store: () => CopyStore | undefined,
  doc: Document = document,
): KeptHomePage<T> {
  const drop = () => {
    const target = store();
    if (target !== undefined) dropKeptCopy(target);
  };
  const keptKey = () => {
    try {
      const copy = JSON.parse(store()?.getItem(KEPT_COPY_KEY) ?? 'null') as {
        key?: unknown;
      } | null;
      return copy?.key;
    } catch {
      return undefined;
    }
  };
  const copy = async (query: KeptHomePageQuery, tries = SHOWN_TRIES): Promise<void> => {
    const page = shownHomePage(doc);
    if (page === undefined && tries > 1) {
      setTimeout(() => {
        void copy(query, tries - 1);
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
    // the writer runs after the paint only: it stays out of the start's own code
    const { keptCopyOf, seenWordsOf, writeKeptCopy } = await import('./kept_copy_writer');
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
  };
  return {
    preload: () => kept.preload(),
    read: (query) => kept.read(query),
    async keep(query, reply) {
      // a copy of an earlier reply to the same query stays until this one's replaces it: a start in
      // between paints that one, with the times its prices were seen
      if (keptKey() !== JSON.stringify(query)) drop();
      await kept.keep(query, reply);
      // the journey type is this run's only: the next start asks for round trips
      if (query.journeyType !== JourneyType.ROUNDTRIP.value) return;
      await settled();
      // the reply is kept; a copy that cannot be written only costs the next start its early paint
      await copy(query).catch(() => undefined);
    },
    dropCopy: drop,
  };
}
