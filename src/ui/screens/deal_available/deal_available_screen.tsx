import type { ReactNode } from 'react';
import { AvailabilityPage } from '@/ui/screens/shared/alternatives/alternative_element';
import type { ConfirmedDealScreenArgs } from '@/ui/route_args/availability_screen_args';
import { DealAvailableBody } from './components/deal_available_body';

/** "/deal_available": the offer confirmed for the party, ready to book, and the alternatives. */
export default function DealAvailableScreen({
  args,
}: {
  readonly args: ConfirmedDealScreenArgs;
}): ReactNode {
  return (
    <AvailabilityPage title={args.title} subtitle={args.subtitle} testId="deal-available-screen">
      <DealAvailableBody args={args} />
    </AvailabilityPage>
  );
}
