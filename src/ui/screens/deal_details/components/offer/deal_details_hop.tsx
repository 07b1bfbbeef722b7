import type { ReactNode } from 'react';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { StopOversLayout } from '@/ui/components/hop_viewer/hop_row';
import { stopOversSummary, travelDurationText } from '@/ui/components/hop_viewer/hop_texts';
import { textSecondary } from '@/ui/components/kit_theme';
import { ListItemDestinationHop } from '@/ui/components/list/destination/list_item_destination_cell';
import { Translations } from '@/ui/resources/translations';
import type {
  DealDetailsOfferHop,
  DealDetailsStopOver,
} from '@/ui/search_and_booking/deal_details/deal_details_content';
import './deal_details_hop.css';

/** The summary of a hop's stop-overs: the count, then each airport with its wait, one per line. */
export function hopStopOversText(
  translations: Translations,
  stopOvers: readonly DealDetailsStopOver[],
): string {
  return stopOversSummary(
    translations,
    stopOvers.map((stopOver) => ({
      code: stopOver.location.code,
      waitSeconds: stopOver.duration,
    })),
  );
}

/** One direction of an offer in the offer card: the leg line, the travel time and the carrier or stop-overs. */
export function DealDetailsHop({ hop }: { readonly hop: DealDetailsOfferHop }): ReactNode {
  const translations = Translations.of();
  const duration = travelDurationText(translations, hop.duration);
  const stopOvers = hop.stopOvers ?? [];
  return (
    <div
      data-testid="deal-hop"
      data-type={hop.type}
      className="deal-hop"
      style={{ color: textSecondary }}
    >
      <ListItemDestinationHop data={hop.toListItemDestinationHop()} />
      <div className="deal-hop-gap" />
      <div className="deal-hop-line">
        <div className="deal-hop-duration">
          <AppIcon
            glyph={AppIcons.duration}
            size={16}
            color={textSecondary}
            style={{ alignSelf: 'center' }}
          />
          <span className="deal-hop-space" />
          {/* a hop without travel time keeps the row's baseline with an empty line */}
          <span data-testid="deal-hop-duration">{duration ?? '\u200b'}</span>
          <span className="deal-hop-space" />
        </div>
        <div className="deal-hop-carriers">
          {stopOvers.length > 0 ? (
            <StopOversLayout
              carriers={stopOvers.map((stopOver) => stopOver.carrierName)}
              lines={stopOvers.length}
              text={hopStopOversText(translations, stopOvers)}
            />
          ) : (
            <span data-testid="deal-hop-carrier" className="kit-ellipsis deal-hop-carrier">
              {hop.carrierName}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
