import type { ReactNode } from 'react';
import { OfferCardViewer } from '@/ui/components/offer_card_viewer/offer_card_viewer';
import { AlternativesList } from '@/ui/screens/shared/alternatives/alternative_element';
import type { ConfirmedDealScreenArgs } from '@/ui/route_args/availability_screen_args';

const SOURCE = 'deal available';

export function DealAvailableBody({ args }: { readonly args: ConfirmedDealScreenArgs }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16, paddingBottom: 24 }}>
      <OfferCardViewer offer={args.offer} showBookingButton source={SOURCE} />
      <AlternativesList sections={args.sections} offer={args.offer} screen={SOURCE} />
    </div>
  );
}
