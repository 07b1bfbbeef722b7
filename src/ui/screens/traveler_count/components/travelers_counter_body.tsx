import { memo, type ReactNode } from 'react';
import { TravelerType } from '@/data/pelkin/traveler_type';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { FloatingActionButtonLayout } from '@/ui/components/bottom_bars/scaffold_bottom';
import { SectionDivider } from '@/ui/components/headings';
import { themePrimary } from '@/ui/components/kit_theme';
import { AppTextStyles } from '@/ui/resources/app_text_styles';
import { Translations } from '@/ui/resources/translations';
import { Separator } from '@/ui/utils/divider';
import { useBloc } from '@/ui/utils/bloc_provider';
import { SessionBloc } from '@/ui/search_and_booking/session/bloc/session_bloc';
import type { SessionState } from '@/ui/search_and_booking/session/bloc/session_state';

/** The counted types, in the order of their rows. */
export const countedTypes: readonly TravelerType[] = [
  TravelerType.ADULT,
  TravelerType.CHILD,
  TravelerType.INFANT_WITH_SEAT,
];

export function TravelersCounterBody({
  state,
  onConfirm,
}: {
  readonly state: SessionState;
  readonly onConfirm: () => void;
}): ReactNode {
  return <TravelersCounterBodySelection state={state} onConfirm={onConfirm} />;
}

/** The rows of the three types and the continue button, always shown and always enabled. */
export function TravelersCounterBodySelection({
  state,
  onConfirm,
}: {
  readonly state: SessionState;
  readonly onConfirm: () => void;
}): ReactNode {
  return (
    <FloatingActionButtonLayout
      label={Translations.of().travelersCounterScreenTitle}
      buttonText={Translations.of().travelersCounterScreenConfirm}
      onPressed={onConfirm}
      barVisible
      separator={false}
    >
      <SectionDivider height={10} />
      {countedTypes.map((type) => (
        <TravelerAdder
          key={type.value}
          type={type}
          count={state.data.travelerCount.get(type) ?? 0}
        />
      ))}
    </FloatingActionButtonLayout>
  );
}

/**
 * One type's row: its label, with the age range for children and infants. It builds again only when its
 * count changes, not on each session state: the deal's, set as the page opens, came right after its first
 * build.
 */
const TravelerAdder = memo(function TravelerAdder({
  type,
  count,
}: {
  readonly type: TravelerType;
  readonly count: number;
}): ReactNode {
  const t = Translations.of();
  const label = (name: string, ages?: string) => (
    <span>
      <span style={AppTextStyles.h3Bold}>{name}</span>
      {ages !== undefined && <span style={AppTextStyles.h3Medium}>{ages}</span>}
    </span>
  );
  switch (type) {
    case TravelerType.ADULT:
      return (
        <QuantityManager
          type={type}
          name={t.travelerTypeAdult}
          label={label(t.travelerTypeAdult)}
          count={count}
        />
      );
    case TravelerType.CHILD:
      return (
        <QuantityManager
          type={type}
          name={t.travelerTypeInfant}
          label={label(t.travelerTypeInfant, t.travelersCounterScreenInfantAge)}
          count={count}
        />
      );
    case TravelerType.INFANT_WITH_SEAT:
      return (
        <QuantityManager
          type={type}
          name={t.travelerTypeBaby}
          label={label(t.travelerTypeBaby, t.travelersCounterScreenBabyAge)}
          count={count}
        />
      );
    default:
      return null;
  }
});

function CountButton({
  glyphText,
  label,
  testId,
  onTap,
}: {
  readonly glyphText: string;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <AppInkWell
      onTap={onTap}
      customBorder="circle"
      label={label}
      testId={testId}
      style={{
        boxSizing: 'border-box',
        width: 36,
        height: 36,
        border: `1.5px solid ${themePrimary}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: themePrimary,
        fontSize: 22,
        fontWeight: 500,
        lineHeight: 1,
      }}
    >
      {glyphText}
    </AppInkWell>
  );
}

/**
 * A row's count with its minus and plus buttons, both always enabled: the session applies its bounds (at
 * least one adult, nine travelers at most). The count is the session's in every state, so a later step's
 * failure never shows the rows at zero.
 */
function QuantityManager({
  type,
  name,
  label,
  count,
}: {
  readonly type: TravelerType;
  /** The type's name, which the minus and plus buttons say they change. */
  readonly name: string;
  readonly label: ReactNode;
  readonly count: number;
}): ReactNode {
  const bloc = useBloc(SessionBloc);
  return (
    <div data-testid={`traveler-row-${type.value}`}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '18px 24px',
        }}
      >
        {label}
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <CountButton
            glyphText="−"
            label={Translations.of().accessibilityTravelerCountLess({ travelerType: name })}
            testId={`traveler-minus-${type.value}`}
            onTap={() => {
              bloc.updateTravelerCount(type, -1);
            }}
          />
          <span
            data-testid={`traveler-count-${type.value}`}
            style={{ ...AppTextStyles.h2Bold, minWidth: 16, textAlign: 'center' }}
          >
            {count}
          </span>
          <CountButton
            glyphText="+"
            label={Translations.of().accessibilityTravelerCountMore({ travelerType: name })}
            testId={`traveler-plus-${type.value}`}
            onTap={() => {
              bloc.updateTravelerCount(type, 1);
            }}
          />
        </div>
      </div>
      <Separator />
    </div>
  );
}
