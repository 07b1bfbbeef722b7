import { RouteNames } from '@/ui/app_route_names';
import type { SessionData } from '@/ui/search_and_booking/session/model/session_data';

/**
 * Where a step goes once the insurance offer has loaded: the insurer's plan when it offers one for these
 * travelers, else the summary.
 */
export function afterInsuranceRoute(data: SessionData): string {
  const reply = data.insuranceResponse?.data;
  const offersPlan =
    (reply?.serviceAssociations?.length ?? 0) > 0 &&
    (reply?.travelers?.length ?? 0) > 0 &&
    data.koalaInsurance !== undefined;
  return offersPlan ? RouteNames.koalaInsurance : RouteNames.flightSummary;
}
