/*
 * Draws the insurance step's content in three blocks, all fed by one merged insurance record: the
 * header, the details with the conditions link, and the two plan rows. The user's choice is not
 * kept here. A tap goes through `planTap` to the session bloc, and the marked row follows from the
 * `selected` value the parent passes in.
 */
import { useState, type ReactNode } from 'react';
import type { PriceItem } from '@/data/pelkin/price_item';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { themePrimary, white } from '@/ui/components/kit_theme';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import { launchBookingUrl } from '@/ui/screens/shared/booking_step/launch_url';
import { parsedServices } from '@/ui/screens/shared/booking_step/parsed_services';
import type { Insurance } from '@/ui/search_and_booking/services/associated_services';
import { mergedInsurance } from '@/ui/search_and_booking/services/service_folds';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import {
  pickedPlan,
  type PlanKey,
  planTap,
} from '@/ui/screens/koala_insurance/model/koala_insurance_plans';
import './koala_insurance_body.css';

/**
 * Used both to parse the services and to open the conditions link.
 */
const koalaInsuranceTag = 'KoalaInsurance';

/**
 * The merged texts live in state set up by the first render, so new `associations` do not change
 * them while the body stays mounted. `plan` and `selected`, by contrast, are followed at each
 * render.
 */
export function KoalaInsuranceBody({
  associations,
  plan,
  selected,
}: {
  readonly associations: readonly ServiceAssociation[];
  readonly plan: PriceItem;
  /**
   * Undefined means the user has not chosen yet; an empty array means they chose to go without.
   * The two must not be merged, as just the second marks a row.
   */
  readonly selected: readonly string[] | undefined;
}): ReactNode {
  // The plan's texts are read once per body.
  const [insurance] = useState(() =>
    mergedInsurance(parsedServices(associations, koalaInsuranceTag)),
  );
  return (
    <div data-testid="koala-insurance-body" className="koala-body">
      <KoalaInsuranceHeader insurance={insurance} />
      <KoalaInsuranceDetails insurance={insurance} />
      <KoalaInsurancePlans insurance={insurance} plan={plan} selected={selected} />
    </div>
  );
}

/**
 * A missing text renders as an empty element, not as none, so the elements and their test ids are
 * there whatever the insurer sends.
 */
function KoalaInsuranceHeader({ insurance }: { readonly insurance: Insurance }): ReactNode {
  return (
    <section data-testid="koala-insurance-header" className="koala-header">
      <div className="koala-header-row">
        <span className="koala-header-icon">
          <AppIcon glyph={AppIcons.cancellation} size={24} color={white} />
        </span>
        <div className="koala-header-brand">
          <img src="res/images/koala_insurance.png" alt="" width={88} height={28} />
          <span data-testid="koala-insurance-by" className="koala-insurer">
            {insurance.insurer ?? ''}
          </span>
        </div>
      </div>
      <h2 data-testid="koala-insurance-title" className="koala-title">
        {insurance.title ?? ''}
      </h2>
      <p className="koala-description">{insurance.description ?? ''}</p>
    </section>
  );
}

/**
 * Three lines are drawn in all cases; a missing detail leaves a check icon beside an empty text.
 * The positions are fixed, so the index serves as a stable key.
 */
function KoalaInsuranceDetails({ insurance }: { readonly insurance: Insurance }): ReactNode {
  const link = insurance.conditionsLink;
  return (
    <section data-testid="koala-insurance-details" className="koala-details">
      {[insurance.detail1, insurance.detail2, insurance.detail3].map((detail, index) => (
        <KoalaInsuranceListDetailsItem key={index} text={detail ?? ''} />
      ))}
      <AppInkWell
        testId="koala-insurance-conditions"
        onTap={() => {
          // The result is not awaited: the tap handler returns at once, and the link is passed on
          // as it came, undefined included.
          void launchBookingUrl(link, koalaInsuranceTag);
        }}
        className="koala-conditions"
      >
        <span className="koala-conditions-text">{insurance.conditions ?? ''}</span>
      </AppInkWell>
    </section>
  );
}

function KoalaInsuranceListDetailsItem({ text }: { readonly text: string }): ReactNode {
  return (
    <div data-testid="koala-insurance-detail" className="koala-detail">
      <AppIcon glyph={AppIcons.check} size={18} color={themePrimary} />
      <span className="koala-detail-text">{text}</span>
    </div>
  );
}

function KoalaInsurancePlans({
  insurance,
  plan,
  selected,
}: {
  readonly insurance: Insurance;
  readonly plan: PriceItem;
  readonly selected: readonly string[] | undefined;
}): ReactNode {
  const bloc = useBloc(SessionBloc);
  // Undefined before any choice, and also when the selection holds just other ids; neither row is
  // then marked.
  const picked = pickedPlan(selected, plan.id);
  // Asks `planTap` what the tap changes and forwards just that to the bloc. With the plan already
  // selected, a tap on row "0" gives no action and the session is left alone; a tap on row "1"
  // removes the plan.
  const onTap = (key: PlanKey) => {
    const planId = plan.id;
    // Without an id there is nothing to add or remove, so taps on both rows are ignored.
    if (planId === undefined) return;
    const action = planTap(key, selected, planId);
    if (action === 'add') bloc.addInsuranceOption(planId);
    else if (action === 'remove') bloc.removeInsuranceOption(planId);
  };
  return (
    <section data-testid="koala-insurance-plans" className="koala-plans">
      <KoalaInsuranceListPlansItem
        planKey="0"
        title={insurance.buyTitle ?? ''}
        subtitle={insurance.buyPrice ?? ''}
        recommended
        selected={picked === '0'}
        onTap={onTap}
      />
      <KoalaInsuranceListPlansItem
        planKey="1"
        title={insurance.notBuyTitle ?? ''}
        subtitle={insurance.notBuyText ?? ''}
        recommended={false}
        selected={picked === '1'}
        onTap={onTap}
      />
    </section>
  );
}

/**
 * Holds no state of its own: it reports its key on a tap and is drawn as picked once the parent
 * passes `selected`.
 */
function KoalaInsuranceListPlansItem({
  planKey,
  title,
  subtitle,
  recommended,
  selected,
  onTap,
}: {
  readonly planKey: PlanKey;
  readonly title: string;
  readonly subtitle: string;
  readonly recommended: boolean;
  readonly selected: boolean;
  readonly onTap: (key: PlanKey) => void;
}): ReactNode {
  const t = Translations.of();
  return (
    <AppInkWell
      testId={`koala-insurance-plan-${planKey}`}
      splash={false}
      borderRadius={8}
      onTap={() => {
        onTap(planKey);
      }}
      className={selected ? 'koala-plan koala-plan-selected' : 'koala-plan'}
    >
      <div className="koala-plan-texts">
        {recommended && (
          <span data-testid="koala-insurance-recommended" className="koala-recommended">
            {t.koalaInsuranceScreenRecommended}
          </span>
        )}
        <span className="koala-plan-title">{title}</span>
        <span className="koala-plan-subtitle">{subtitle}</span>
      </div>
      <ItemCheckBox selected={selected} />
    </AppInkWell>
  );
}

/**
 * Purely a display of the choice, with no handler; the tap belongs to the row around it.
 * `data-selected` is written as the text "true" or "false", which tests can read.
 */
function ItemCheckBox({ selected }: { readonly selected: boolean }): ReactNode {
  return (
    <span data-testid="koala-insurance-check" data-selected={selected} className="koala-check">
      {selected && <span className="koala-check-dot" />}
    </span>
  );
}
