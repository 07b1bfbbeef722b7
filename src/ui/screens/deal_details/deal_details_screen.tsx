import { IonPage } from '@/ui/components/ionic_elements';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageController } from '@/ui/components/app_bar/page_controller';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import type { DealDetailsContent } from '@/ui/search_and_booking/deal_details/deal_details_content';
import type { DealDetailsScreenArgs } from '@/ui/route_args/deal_details_route_args';
import { BlocProvider, useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { ImageUtils } from '@/ui/utils/image_utils';
import { StatusBar } from '@/ui/utils/status_bar';
import { DealDetailsBloc } from './bloc/deal_details_bloc';
import { DealDetailsStateData } from './bloc/deal_details_state';
import { DealDetailsBody } from './components/deal_details_body';
import { DealHeaderPicture } from './components/deal_header_picture';
import { TagsBloc } from './bloc/tags_bloc';
import { pageRequest, initialSectionIndex, rebuildsPage } from './model/deal_details_page';
import { DealDetailsAppBar } from './components/deal_details_app_bar';
import { DealTabs } from './components/deal_tabs';
import './deal_details_screen.css';

export interface DealDetailsScreenProps {
  readonly args: DealDetailsScreenArgs;
}

/** The deal page of "/deal". */
export default function DealDetailsScreen({ args }: DealDetailsScreenProps): ReactNode {
  return (
    <BlocProvider type={TagsBloc} create={() => new TagsBloc(ImageUtils.getImageWidth())}>
      <BlocProvider
        type={DealDetailsBloc}
        lazy={false}
        create={() =>
          new DealDetailsBloc(pageRequest(args), args.destination, ImageUtils.getImageWidth(), {
            dealId: args.dealId,
          })
        }
      >
        <DealDetailsPage args={args} />
      </BlocProvider>
    </BlocProvider>
  );
}

function DealDetailsPage({ args }: { readonly args: DealDetailsScreenArgs }): ReactNode {
  const bloc = useBloc(DealDetailsBloc);
  const tags = useBloc(TagsBloc);
  const state = useBlocState(bloc, rebuildsPage);
  const content = state instanceof DealDetailsStateData ? state.data : undefined;
  // Each content that ends a load loads the tags of its route once; a size change brings no new content.
  const tagsLoadedFor = useRef<{ tags: TagsBloc; content: DealDetailsContent } | undefined>(
    undefined,
  );
  useEffect(() => {
    const offer = content?.mainOffer;
    if (content === undefined || offer === undefined) return;
    const last = tagsLoadedFor.current;
    if (last?.tags === tags && last.content === content) return;
    tagsLoadedFor.current = { tags, content };
    tags.loadTag(content.request, offer.originCode, offer.destinationCode);
  }, [content, tags]);
  const sections = content?.filterSections;
  const initialIndex = initialSectionIndex(sections);
  // A new content brings new tabs: the pager and its measures start again.
  const [tabs, setTabs] = useState(() => ({
    content,
    controller: new PageController(initialIndex),
    generation: 0,
  }));
  if (tabs.content !== content) {
    setTabs({
      content,
      controller: new PageController(initialIndex),
      generation: tabs.generation + 1,
    });
  }
  const hasTabs = sections !== undefined && sections.length > 0;

  return (
    <StatusBar>
      <IonPage
        data-testid="deal-page"
        style={{ background: cssColor(AppColors.dealDetailsScaffoldBackground) }}
      >
        <div className="deal-page-column">
          <DealDetailsAppBar
            args={args}
            sections={hasTabs ? sections : undefined}
            controller={tabs.controller}
          />
          <div data-testid="deal-scroll" className="deal-page-scroll">
            <DealPicture args={args} />
            {hasTabs ? (
              <DealTabs
                key={tabs.generation}
                args={args}
                sections={sections}
                initialIndex={initialIndex}
                controller={tabs.controller}
              />
            ) : (
              <DealDetailsBody isSelected args={args} />
            )}
          </div>
        </div>
      </IonPage>
    </StatusBar>
  );
}

function DealPicture({ args }: { readonly args: DealDetailsScreenArgs }): ReactNode {
  const state = useBlocState(useBloc(DealDetailsBloc));
  const own = state instanceof DealDetailsStateData ? state.data.mainOffer?.picture : undefined;
  return (
    <DealHeaderPicture
      url={own !== undefined && own !== '' ? own : args.picture}
      heroTag={args.heroTag}
    />
  );
}
