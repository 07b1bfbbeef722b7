import type { KeptHomePage } from '@/ui/screens/homepage/bloc/kept_home_page';
import { JourneyType } from '@/data/pelkin/journey_type';
import { dropKeptCopy, KEPT_COPY_KEY } from './kept_copy';
import type { CopyStore } from './kept_copy_copier';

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
      // the reply is kept; a copy that cannot be written only costs the next start its early paint.
      // What makes it runs after the paint only: it stays out of the start's own code.
      await import('./kept_copy_copier')
        .then(({ copyStartScreen }) => copyStartScreen(query, store, doc))
        .catch(() => undefined);
    },
    dropCopy: drop,
  };
}
