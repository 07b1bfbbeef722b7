import { useEffect, useState, type ReactNode } from 'react';
import { AppIcons } from '@/ui/components/app_icon';
import { BadgeLabel } from '@/ui/components/badge';
import {
  FloatingActionButtonLayout,
  ScaffoldBottomButtonContainer,
} from '@/ui/components/bottom_bars/scaffold_bottom';
import { FeedBodySkeleton } from '@/ui/components/feed_body_skeleton';
import { H1, SectionDivider } from '@/ui/components/headings';
import { ListItemCell, ListItemCellWithIcon } from '@/ui/components/list_items/list_item_cell';
import { ListItemTitle } from '@/ui/components/list_items/list_item_title';
import { EmptyList, ErrorList, LoadingList } from '@/ui/components/list_items/list_states';
import { SeparatedListView } from '@/ui/components/list_items/separated_list_view';
import { PelkinOverlay, ProgressOverlay } from '@/ui/components/overlays/mask_overlay';
import {
  ImagePlaceholder,
  ProfilePicturePlaceholder,
} from '@/ui/components/placeholders/image_placeholder';
import { SizeReportingWidget } from '@/ui/components/size_reporting_widget';
import { Translations } from '@/ui/resources/translations';
import { useBloc, useBlocState } from '@/ui/utils/bloc_provider';
import { HarnessSessionBloc, KitPage, Label } from '../view_kit_support';

function Lists(): ReactNode {
  const [log, setLog] = useState('');
  const t = Translations.of();
  return (
    <KitPage log={log}>
      <ListItemTitle
        title={t.filtersScreenTitle}
        onTap={() => {
          setLog('title tapped');
        }}
      />
      <ListItemTitle title={t.alertsListScreenTitle} />
      <ListItemCell
        title={t.filtersItemDates}
        icon={AppIcons.forward}
        badges={[new BadgeLabel('12 June'), new BadgeLabel('19 June'), new BadgeLabel('± 3')]}
        onTap={() => {
          setLog('dates');
        }}
      />
      <ListItemCell
        title={t.filtersItemCovidRestrictions}
        icon={AppIcons.edit}
        badgeKind="COVID"
        badges={[new BadgeLabel('RED'), new BadgeLabel('ORANGE'), new BadgeLabel('GREEN')]}
        onTap={() => {}}
      />
      <ListItemCell
        title={t.filtersItemStopOvers}
        icon={AppIcons.forward}
        badges={null}
        onTap={() => {}}
      />
      <ListItemCellWithIcon
        title={t.profileScreenLanguage}
        leadingIcon={AppIcons.language}
        value={t.genericEnglish}
        onTap={() => {}}
      />
      <ListItemCellWithIcon
        title={t.profileScreenContact}
        leadingIcon={AppIcons.contact}
        onTap={() => {}}
      />
      <Label>SeparatedListView</Label>
      <div style={{ height: 130 }}>
        <SeparatedListView
          itemCount={3}
          cacheExtent={60}
          itemBuilder={(index) => <p style={{ margin: 0, padding: 12 }}>Item {index + 1}</p>}
        />
      </div>
    </KitPage>
  );
}

function SessionState(): ReactNode {
  const state = useBlocState(useBloc(HarnessSessionBloc));
  return (
    <p data-testid="session-state" style={{ margin: 8, fontSize: 12 }}>
      {state}
    </p>
  );
}

function ListStates(): ReactNode {
  const t = Translations.of();
  const bloc = useBloc(HarnessSessionBloc);
  useEffect(() => {
    bloc.dispatch('load');
  }, [bloc]);
  return (
    <>
      <Label>EmptyList</Label>
      <div style={{ height: 140 }}>
        <EmptyList message={t.alertsListManageEmpty} />
      </div>
      <Label>LoadingList</Label>
      <div style={{ height: 120 }}>
        <LoadingList />
      </div>
      <Label>ErrorList (replays the last event)</Label>
      <div style={{ height: 200 }}>
        <ErrorList
          bloc={HarnessSessionBloc}
          message={t.genericErrorMessage}
          buttonText={t.homePageErrorButton}
        />
      </div>
      <SessionState />
    </>
  );
}

function States(): ReactNode {
  return (
    <KitPage>
      <ListStates />
    </KitPage>
  );
}

function Overlays(): ReactNode {
  const [loading, setLoading] = useState(true);
  const [size, setSize] = useState('');
  return (
    <KitPage>
      <Label>PelkinOverlay</Label>
      <div style={{ height: 180 }}>
        <PelkinOverlay loading={loading}>
          <button
            data-testid="under-overlay"
            style={{ margin: 16 }}
            onClick={() => {
              setLoading(false);
            }}
          >
            Under the overlay
          </button>
        </PelkinOverlay>
      </div>
      <Label>ProgressOverlay</Label>
      <div style={{ height: 120 }}>
        <ProgressOverlay visible safeAreaTop={false} safeAreaBottom={false}>
          <p style={{ margin: 16 }}>Content</p>
        </ProgressOverlay>
      </div>
      <Label>ImagePlaceholder, ProfilePicturePlaceholder</Label>
      <div style={{ display: 'flex', gap: 12, padding: '0 16px', alignItems: 'center' }}>
        <div style={{ width: 120, height: 80 }}>
          <ImagePlaceholder />
        </div>
        <div style={{ width: 46, height: 46 }}>
          <ProfilePicturePlaceholder iconSize={23} />
        </div>
        <div style={{ width: 32, height: 32 }}>
          <ProfilePicturePlaceholder />
        </div>
      </div>
      <H1 text="H1 heading" />
      <SectionDivider height={6} />
      <Label>SizeReportingWidget: {size}</Label>
      <SizeReportingWidget
        onSizeChange={({ width, height }) => {
          setSize(`${Math.round(width)} × ${Math.round(height)}`);
        }}
      >
        <p style={{ margin: '0 16px' }}>Reported box</p>
      </SizeReportingWidget>
    </KitPage>
  );
}

function Skeleton(): ReactNode {
  return (
    <KitPage>
      <FeedBodySkeleton />
    </KitPage>
  );
}

function BottomBars(): ReactNode {
  const [visible, setVisible] = useState(true);
  const t = Translations.of();
  return (
    <KitPage>
      <FloatingActionButtonLayout
        label="Bottom bars"
        buttonText={t.dealAvailableScreenBook}
        leadingText="318 €"
        separator
        barVisible
        onPressed={() => {
          setVisible((shown) => !shown);
        }}
      >
        {Array.from({ length: 8 }, (_, index) => (
          <p key={index} style={{ margin: 0, padding: '16px 24px' }}>
            Row {index + 1}
          </p>
        ))}
        <Label>ScaffoldBottomButtonContainer (the button above toggles it)</Label>
        <ScaffoldBottomButtonContainer text={t.filtersButtonApply} visible={visible} barVisible />
      </FloatingActionButtonLayout>
    </KitPage>
  );
}

export const views = {
  'view-kit-lists': Lists,
  'view-kit-list-states': States,
  'view-kit-overlays': Overlays,
  'view-kit-skeleton': Skeleton,
  'view-kit-bottom-bars': BottomBars,
};
