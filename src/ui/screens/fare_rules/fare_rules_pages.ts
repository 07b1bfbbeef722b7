import type { Offer } from '@/data/pelkin/offer';
import type { Translations } from '@/ui/resources/translations';
import { HandBagService } from '@/ui/search_and_booking/services/associated_services';
import { FareFamily } from '@/ui/search_and_booking/session/model/session_data';

/** One page of the fare rules: a fare family's offer, its three header lines, whether it is the first. */
export class FareRulesScreenArgs {
  constructor(
    readonly offer: Offer | undefined,
    readonly lines: readonly string[],
    readonly first: boolean,
  ) {}
}

/**
 * A page per fare family, at most two: the basic family alone, or the basic ("Light") page and the
 * standard one. Fewer than two families give the basic family's page, empty when there is none.
 */
export function fareRulesPages(
  t: Translations,
  families: ReadonlyMap<FareFamily, Offer> | undefined,
): readonly FareRulesScreenArgs[] {
  const basic = families?.get(FareFamily.basic);
  if ((families?.size ?? 0) < 2) {
    return [
      new FareRulesScreenArgs(
        basic,
        [
          t.fareRulesScreenChoiceSummaryOne,
          t.fareRulesScreenChoiceSummaryTwo,
          t.fareRulesScreenChoiceSummaryThree,
        ],
        true,
      ),
    ];
  }
  const standard = families?.get(FareFamily.standard);
  const handBag = standard !== undefined && HandBagService.containsHandBag(standard);
  return [
    new FareRulesScreenArgs(
      basic,
      [
        t.fareRulesScreenChoiceSummaryOne,
        t.fareRulesScreenChoiceSummaryTwoLight,
        t.fareRulesScreenChoiceSummaryThreeLight,
      ],
      true,
    ),
    new FareRulesScreenArgs(
      standard,
      handBag
        ? [
            t.fareRulesScreenChoiceSummaryOneBasicHandbag,
            t.fareRulesScreenChoiceSummaryTwoBasicHandbag,
            t.fareRulesScreenChoiceSummaryThreeBasicHandbag,
          ]
        : [
            t.fareRulesScreenChoiceSummaryOneBasic,
            t.fareRulesScreenChoiceSummaryTwoBasic,
            t.fareRulesScreenChoiceSummaryThreeBasic,
          ],
      false,
    ),
  ];
}

/** The tab title of a page position. */
export function fareRulesTabTitle(t: Translations, position: number): string {
  switch (position) {
    case 0:
      return t.fareRulesScreenAppBarLight;
    case 1:
      return t.fareRulesScreenAppBarBasic;
    default:
      throw new Error(`Unknown item at position ${String(position)}`);
  }
}
