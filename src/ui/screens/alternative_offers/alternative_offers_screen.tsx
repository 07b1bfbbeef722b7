import { IonPage } from '@/ui/components/ionic_elements';
import type { ReactNode } from 'react';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { SectionDivider } from '@/ui/components/headings';
import { EmptyList } from '@/ui/components/list_items/list_states';
import { OfferCardViewer } from '@/ui/components/offer_card_viewer/offer_card_viewer';
import { Translations } from '@/ui/resources/translations';
import { AvailabilityTitle } from '@/ui/screens/shared/alternatives/alternative_element';
import type { AlternativeOffersArgs } from '@/ui/route_args/availability_screen_args';

/** "/alternative_offers": the offers of one alternative section; each card opens its trip detail. */
export default function AlternativeOffersScreen({
  args,
}: {
  readonly args: AlternativeOffersArgs;
}): ReactNode {
  const offers = (args.section.offers ?? []).filter((offer) => offer !== undefined);
  return (
    <IonPage data-testid="alternative-offers-screen">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <div style={{ flex: 'none' }}>
          <PelkinAppBar title={<AvailabilityTitle title={args.title} subtitle={args.subtitle} />} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
          {offers.length === 0 ? (
            <EmptyList message={Translations.of().genericListEmpty} />
          ) : (
            offers.map((offer, index) => (
              <div key={offer.id ?? index}>
                <SectionDivider height={10} />
                <div style={{ paddingTop: 16 }}>
                  <OfferCardViewer offer={offer} showBookingButton={false} source="alternative" />
                </div>
              </div>
            ))
          )}
        </div>
      </div>
    </IonPage>
  );
}
