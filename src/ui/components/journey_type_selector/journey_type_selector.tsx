import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { JourneyType } from '@/data/pelkin/journey_type';
import { Translations } from '@/ui/resources/translations';
import { useBloc } from '@/ui/utils/bloc_provider';
import type { AnyBloc } from '@/ui/utils/base_bloc';
import { AppInkWell } from '@/ui/components/app_ink_well';
import { textMain, themePrimary, white } from '@/ui/components/kit_theme';
import type { BlocType } from '@/ui/components/list_items/list_states';

/** The home-page bloc as the selector uses it. */
export interface HomePageReloader {
  loadDefaultHomepage(options?: { imageWidth?: number }): void;
}

/** What the selector takes from analytics, the user session and the home page. */
export interface JourneyTypeSelectorDependencies {
  /** Analytics "Trip type"; not awaited. */
  eventHomePageTripType(type: JourneyType): void;
  /** `UserSession.setJourneyType`: kept in memory. */
  setJourneyType(type: JourneyType): void;
  /** The type of the app-wide `HomePageBloc`, found through its provider. */
  readonly homePageBloc: BlocType<AnyBloc & HomePageReloader>;
}

export const JourneyTypeSelectorDependenciesContext = createContext<
  JourneyTypeSelectorDependencies | undefined
>(undefined);

export interface JourneyTypeSelectorProps {
  readonly padding?: CSSProperties['padding'];
  /** 0 round trip, 1 one way. */
  readonly selectedIndex: number;
}

const journeyTypes = [JourneyType.ROUNDTRIP, JourneyType.ONEWAY] as const;

/** The round-trip / one-way switch of the home app bar and the destination picker. */
export function JourneyTypeSelector(props: JourneyTypeSelectorProps): ReactNode {
  const dependencies = useContext(JourneyTypeSelectorDependenciesContext);
  if (!dependencies)
    throw new Error('The journey selector needs its dependencies provided above it.');
  const homePage = useBloc(dependencies.homePageBloc);
  // The parent's value wins whenever the parent builds the selector again.
  const [state, setState] = useState({ props, index: props.selectedIndex });
  if (state.props !== props) setState({ props, index: props.selectedIndex });
  const index = state.props === props ? state.index : props.selectedIndex;

  const select = (target: 0 | 1) => {
    if (index === target) return;
    const type = journeyTypes[target];
    dependencies.eventHomePageTripType(type);
    dependencies.setJourneyType(type);
    homePage.loadDefaultHomepage();
    setState({ props, index: target });
  };

  const translations = Translations.of();
  return (
    <div
      data-testid="journey-type-selector"
      style={{ display: 'flex', gap: 3, padding: props.padding }}
    >
      <FlightTypeSelectorButton
        text={translations.homePageAppBarTwoWays}
        selected={index === 0}
        onTap={() => {
          select(0);
        }}
      />
      <FlightTypeSelectorButton
        text={translations.homePageAppBarOneWay}
        selected={index === 1}
        onTap={() => {
          select(1);
        }}
      />
    </div>
  );
}

function FlightTypeSelectorButton({
  text,
  selected,
  onTap,
}: {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <AppInkWell onTap={onTap} borderRadius={16} aria={{ 'aria-pressed': selected }}>
      <span
        style={{
          display: 'block',
          fontSize: 14,
          fontWeight: 700,
          padding: '6px 12px',
          borderRadius: 16,
          whiteSpace: 'nowrap',
          color: selected ? white : textMain,
          background: selected ? themePrimary : undefined,
        }}
      >
        {text}
      </span>
    </AppInkWell>
  );
}
