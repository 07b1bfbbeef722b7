/*
 * Shows the deals of one recommendation, with the active filter tags under the app bar. The outer
 * component creates the bloc and passes its state down; the inner one fetches the same bloc from
 * the context, gives it to the list viewer and sends tag removals to it. List and bottom bar both
 * take their tags from that one state, so they agree.
 */
import type { ReactNode } from 'react';
import { PelkinAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import type { SectionDetailsScreenArgs } from '@/ui/route_args/deal_list_screen_args';
import { BlocCreatorWithBuilder, useBloc } from '@/ui/utils/bloc_provider';
import { SectionDetailsBloc } from '@/ui/screens/shared/components/request_viewer/bloc/section_details_bloc';
import type { SectionDetailsState } from '@/ui/screens/shared/components/request_viewer/bloc/section_details_state';
import {
  RequestListViewerFiltersButton,
  RequestListViewerScreen,
  RequestViewerBottomAppBar,
} from '@/ui/screens/shared/components/request_viewer/request_list_viewer_screen';

/** "/section": the deals of one start-screen section, titled with its name. */
export default function SectionDetailsScreen({
  args,
}: {
  readonly args: SectionDetailsScreenArgs;
}): ReactNode {
  return (
    <BlocCreatorWithBuilder<SectionDetailsBloc>
      create={() => new SectionDetailsBloc()}
      builder={(state) => <SectionDetailsPage args={args} state={state} />}
    />
  );
}

function SectionDetailsPage({
  args,
  state,
}: {
  readonly args: SectionDetailsScreenArgs;
  readonly state: SectionDetailsState;
}): ReactNode {
  // This lookup must run below BlocCreatorWithBuilder, hence the separate component: in
  // SectionDetailsScreen it would run above the provider that holds the bloc.
  const bloc = useBloc(SectionDetailsBloc);
  return (
    <RequestListViewerScreen
      testId="section-details"
      request={args.recommendation.request}
      recommendation={args.recommendation}
      sectionBloc={bloc}
      tags={state.tags}
      appBar={
        <PelkinAppBar
          title={<span data-testid="section-details-title">{args.name}</span>}
          actions={[<RequestListViewerFiltersButton key="filters" />]}
          bottom={
            <RequestViewerBottomAppBar
              tags={state.tags}
              onClose={(tag) => {
                // The tag is not removed locally; the page changes when the bloc's state does.
                bloc.removeCategoryTag(tag);
              }}
            />
          }
        />
      }
    />
  );
}
