import type { PriceItem } from '@/data/pelkin/price_item';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import type { Translations } from '@/ui/resources/translations';
import { Money } from '@/utils/money';
import type { SessionData } from '@/ui/search_and_booking/session/model/session_data';

/** The insurance reply's associations that describe the plan, in the reply's order. */
export function planAssociations(
  data: SessionData,
  plan: PriceItem | undefined,
): ServiceAssociation[] {
  const ids = new Set(plan?.serviceAssociationIds ?? []);
  return (data.insuranceResponse?.data?.serviceAssociations ?? []).filter(
    (association): association is ServiceAssociation =>
      association?.id !== undefined && ids.has(association.id),
  );
}

/** The row keys: with insurance ("0") and without ("1"). */
export type PlanKey = '0' | '1';

/** The user's pick: none yet, the plan, or no insurance. */
export function pickedPlan(
  selected: readonly string[] | undefined,
  planId: string | undefined,
): PlanKey | undefined {
  if (selected === undefined) return undefined;
  if (planId !== undefined && selected.includes(planId)) return '0';
  return selected.length === 0 ? '1' : undefined;
}

/** What a tap on a row asks of the session; nothing for the row already picked. */
export function planTap(
  key: PlanKey,
  selected: readonly string[] | undefined,
  planId: string,
): 'add' | 'remove' | undefined {
  const holdsPlan = selected?.includes(planId) ?? false;
  if (key === '0') return holdsPlan ? undefined : 'add';
  return selected === undefined || holdsPlan ? 'remove' : undefined;
}

/** The bottom button's label once a plan is picked; none while nothing is. */
export function confirmLabel(
  t: Translations,
  selected: readonly string[] | undefined,
  plan: PriceItem | undefined,
): string | undefined {
  if (selected === undefined) return undefined;
  if (selected.length === 0) return t.koalaInsuranceScreenButtonNoInsurance;
  // The price the user accepts is the one charged, to the cent, as the price details write it.
  return t.koalaInsuranceScreenButtonWithInsurance({
    price: Money.orZero(plan?.amount).toFixed(2),
  });
}
