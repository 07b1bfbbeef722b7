/*
 * Wraps the body in the shared availability page: the title and subtitle of the route's args go to
 * that page, while the whole args object goes on to the body, which picks the blocks to show from
 * it.
 */
import type { ReactNode } from 'react';
import { AvailabilityPage } from '@/ui/screens/shared/alternatives/alternative_element';
import type { NotConfirmedDealScreenArgs } from '@/ui/route_args/availability_screen_args';
import { DealNotAvailableBody } from './components/deal_not_available_body';

/** "/deal_not_available": why the offer cannot be booked, its replacement and the alternatives. */
export default function DealNotAvailableScreen({
  args,
}: {
  readonly args: NotConfirmedDealScreenArgs;
}): ReactNode {
  return (
    <AvailabilityPage
      title={args.title}
      subtitle={args.subtitle}
      testId="deal-not-available-screen"
    >
      <DealNotAvailableBody args={args} />
    </AvailabilityPage>
  );
}
