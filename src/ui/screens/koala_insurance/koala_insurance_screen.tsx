import { useState, type ReactNode } from 'react';
import type { PriceItem } from '@/data/pelkin/price_item';
import type { ServiceAssociation } from '@/data/pelkin/service_association';
import { AppIcon, AppIcons } from '@/ui/components/app_icon';
import { AppInkWell } from '@/ui/components/app_ink_well';
import {
  lightGrey,
  textMain,
  textSecondary,
  themePrimary,
  themePrimaryDark,
  white,
} from '@/ui/components/kit_theme';
import { useNavigator } from '@/ui/navigator/navigator_context';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import { RouteNames } from '@/ui/app_route_names';
import type { BookingStep } from '@/ui/screens/shared/booking_step/booking_step';
import {
  BookingStepFrame,
  openedOfferExpired,
  useBookingStep,
} from '@/ui/screens/shared/booking_step/booking_step_frame';
import { launchBookingUrl } from '@/ui/screens/shared/booking_step/launch_url';
import { parsedServices } from '@/ui/screens/shared/booking_step/parsed_services';
import type { Insurance } from '@/ui/search_and_booking/services/associated_services';
import { mergedInsurance } from '@/ui/search_and_booking/services/service_folds';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import { ScreenPage } from '@/ui/search_and_booking/session/model/session_data';
import {
  confirmLabel,
  pickedPlan,
  type PlanKey,
  planAssociations,
  planTap,
} from './koala_insurance_plans';

const TAG = 'KoalaInsurance';

/** The insurance step waits for the offer priced with the chosen plan, or without one. */
export const koalaInsuranceStep: BookingStep = {
  awaited: (data) => data.insuranceOffer,
  page: ScreenPage.koalaInsurance,
};

/** "/koala_insurance": the insurer's cancellation plan, to take or to leave. */
export default function KoalaInsuranceScreen(): ReactNode {
  const t = Translations.of();
  const navigator = useNavigator();
  const bloc = useBloc(SessionBloc);
  const state = useBookingStep(koalaInsuranceStep, () => {
    void navigator.pushNamed(RouteNames.flightSummary);
  });
  const data = state.data;
  const plan = data.koalaInsurance;
  const selected = data.selectedInsurances;
  const label = confirmLabel(t, selected, plan);
  const onContinue = () => {
    const offer = data.getMergedOffer(ScreenPage.koalaInsurance);
    if (openedOfferExpired(navigator, offer, data.dealArgs)) return;
    bloc.confirmInsurance(ScreenPage.koalaInsurance, {
      offerId: offer?.id,
      responseId: offer?.provider?.responseId,
    });
  };
  return (
    <BookingStepFrame
      state={state}
      page={ScreenPage.koalaInsurance}
      title={t.koalaInsuranceScreenTitle}
      testId="koala-insurance-screen"
      bottomBar={{
        testId: 'koala-insurance',
        text: label ?? '',
        visible: label !== undefined,
        onPressed: onContinue,
      }}
    >
      {plan !== undefined && (
        <KoalaInsuranceBody
          associations={planAssociations(data, plan)}
          plan={plan}
          selected={selected}
        />
      )}
    </BookingStepFrame>
  );
}

function KoalaInsuranceBody({
  associations,
  plan,
  selected,
}: {
  readonly associations: readonly ServiceAssociation[];
  readonly plan: PriceItem;
  readonly selected: readonly string[] | undefined;
}): ReactNode {
  // The plan's texts are read once per body.
  const [insurance] = useState(() => mergedInsurance(parsedServices(associations, TAG)));
  return (
    <div data-testid="koala-insurance-body" style={{ padding: '16px 20px 24px' }}>
      <KoalaInsuranceHeader insurance={insurance} />
      <KoalaInsuranceDetails insurance={insurance} />
      <KoalaInsurancePlans insurance={insurance} plan={plan} selected={selected} />
    </div>
  );
}

function KoalaInsuranceHeader({ insurance }: { readonly insurance: Insurance }): ReactNode {
  return (
    <section
      data-testid="koala-insurance-header"
      style={{ borderRadius: 8, padding: 16, background: 'rgba(0, 194, 154, 0.12)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: 8,
            background: themePrimaryDark,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <AppIcon glyph={AppIcons.cancellation} size={24} color={white} />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <img src="res/images/koala_insurance.png" alt="" width={88} height={28} />
          <span data-testid="koala-insurance-by" style={AppTextStyles.h5Medium}>
            {insurance.insurer ?? ''}
          </span>
        </div>
      </div>
      <h2
        data-testid="koala-insurance-title"
        style={{ ...AppTextStyles.h2Bold, color: themePrimaryDark, margin: '14px 0 4px' }}
      >
        {insurance.title ?? ''}
      </h2>
      <p style={{ ...AppTextStyles.h4Bold, color: textSecondary, margin: 0 }}>
        {insurance.description ?? ''}
      </p>
    </section>
  );
}

function KoalaInsuranceDetails({ insurance }: { readonly insurance: Insurance }): ReactNode {
  const link = insurance.conditionsLink;
  return (
    <section data-testid="koala-insurance-details" style={{ padding: '16px 0' }}>
      {[insurance.detail1, insurance.detail2, insurance.detail3].map((detail, index) => (
        <KoalaInsuranceListDetailsItem key={index} text={detail ?? ''} />
      ))}
      <AppInkWell
        testId="koala-insurance-conditions"
        onTap={() => {
          void launchBookingUrl(link, TAG);
        }}
        style={{ display: 'inline-block', padding: '8px 0' }}
      >
        <span style={{ ...AppTextStyles.h4Bold, color: themePrimary }}>
          {insurance.conditions ?? ''}
        </span>
      </AppInkWell>
    </section>
  );
}

function KoalaInsuranceListDetailsItem({ text }: { readonly text: string }): ReactNode {
  return (
    <div
      data-testid="koala-insurance-detail"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '5px 0' }}
    >
      <AppIcon glyph={AppIcons.check} size={18} color={themePrimary} />
      <span style={AppTextStyles.h4Medium}>{text}</span>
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
  const picked = pickedPlan(selected, plan.id);
  const onTap = (key: PlanKey) => {
    const planId = plan.id;
    if (planId === undefined) return;
    const action = planTap(key, selected, planId);
    if (action === 'add') bloc.addInsuranceOption(planId);
    else if (action === 'remove') bloc.removeInsuranceOption(planId);
  };
  return (
    <section
      data-testid="koala-insurance-plans"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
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
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        border: `1px solid ${selected ? themePrimaryDark : lightGrey}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {recommended && (
          <span
            data-testid="koala-insurance-recommended"
            style={{
              ...AppTextStyles.h5Medium,
              alignSelf: 'flex-start',
              color: themePrimary,
              background: 'rgba(0, 194, 154, 0.12)',
              borderRadius: 12,
              padding: '2px 8px',
            }}
          >
            {t.koalaInsuranceScreenRecommended}
          </span>
        )}
        <span style={{ ...AppTextStyles.h3Bold, color: textMain }}>{title}</span>
        <span style={{ ...AppTextStyles.h4Bold, color: textSecondary }}>{subtitle}</span>
      </div>
      <ItemCheckBox selected={selected} />
    </AppInkWell>
  );
}

function ItemCheckBox({ selected }: { readonly selected: boolean }): ReactNode {
  return (
    <span
      data-testid="koala-insurance-check"
      data-selected={selected}
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? themePrimaryDark : white,
        border: selected ? 'none' : `2px solid ${lightGrey}`,
      }}
    >
      {selected && <span style={{ width: 8, height: 8, borderRadius: '50%', background: white }} />}
    </span>
  );
}
