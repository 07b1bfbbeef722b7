import { useState, type ReactNode } from 'react';
import {
  AppBarFiltersButton,
  AppBarIconWithBadge,
  AppBarSearchContainer,
  AppBarTag,
  AppBarTextMenu,
} from '@/ui/components/app_bar/app_bar_items';
import { PelkinCloseButton } from '@/ui/components/app_bar/back_buttons';
import { FiltersTabBar } from '@/ui/components/app_bar/filters_tab_bar';
import { PageController } from '@/ui/components/app_bar/page_controller';
import { PageView } from '@/ui/components/app_bar/page_view';
import { PelkinAppBar, TransparentAppBar } from '@/ui/components/app_bar/pelkin_app_bar';
import { AppButton, AppButtonContainer, AppButtonType } from '@/ui/components/app_button';
import { AppIcons } from '@/ui/components/app_icon';
import { Badge, BadgeLabel } from '@/ui/components/badge';
import { ColorTag } from '@/ui/components/color_tag';
import { CustomExpansionTile } from '@/ui/components/custom_expansion_tile';
import { CustomTile } from '@/ui/components/custom_tile';
import { Switch } from '@/ui/components/switch';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { Translations } from '@/ui/resources/translations';
import { KitPage, Label } from '../view_kit_support';

function Buttons(): ReactNode {
  const [log, setLog] = useState('');
  const [on, setOn] = useState(true);
  const t = Translations.of();
  return (
    <KitPage log={log}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
        <Label>AppButton</Label>
        {Object.values(AppButtonType).map((type) => (
          <AppButton
            key={type}
            type={type}
            text={`${type} — ${t.newTravelerScreenValidate}`}
            onPressed={() => {
              setLog(`pressed ${type}`);
            }}
            testId={`button-${type}`}
          />
        ))}
        <AppButton
          type={AppButtonType.normalDark}
          leadingText="318 €"
          separator
          text={t.dealAvailableScreenBook}
          fontSize={18}
        />
        <AppButtonContainer>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            A very long label that cannot stand on one line of the button at all
          </span>
        </AppButtonContainer>
        <Label>Badge, ColorTag, CustomTile, Switch</Label>
        <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', alignItems: 'center' }}>
          <Badge.generic label={new BadgeLabel('Beach')} />
          <Badge.category
            label={new BadgeLabel('Mountains')}
            padding="4px 0 4px 8px"
            onClosed={() => {
              setLog('category closed');
            }}
          />
          <Badge.superDeal label={new BadgeLabel(t.detailsTipsBadgeSuperDeal)} />
          <ColorTag color={cssColor(AppColors.primary)} />
          <ColorTag color={cssColor(AppColors.orange)} />
          <ColorTag color={cssColor(AppColors.red)} />
        </div>
        <CustomTile text={t.newTravelerScreenNationality} />
        <CustomExpansionTile header={<strong>Paris (PAR)</strong>}>
          <span>Charles de Gaulle (CDG)</span>
          <span>Orly (ORY)</span>
        </CustomExpansionTile>
        <div style={{ display: 'flex', gap: 12 }}>
          <Switch value={on} onChanged={setOn} label="interactive" />
          <Switch value={false} onChanged={setOn} label="off" />
          <Switch value label="inert" />
        </div>
      </div>
    </KitPage>
  );
}

const tabLabels = () => {
  const t = Translations.of();
  return [t.alertsListTabNotifications, t.alertsListTabManage, t.homePageAppBarOneWay];
};

function AppBars(): ReactNode {
  const [log, setLog] = useState('');
  const [controller] = useState(() => new PageController());
  const t = Translations.of();
  const labels = tabLabels();
  return (
    <KitPage log={log} onLog={setLog}>
      <PelkinAppBar
        title={t.filtersScreenTitle}
        actions={[
          <AppBarTextMenu
            key="menu"
            text={t.filtersMenuDeleteFilters}
            onTap={() => {
              setLog('text menu');
            }}
          />,
          <AppBarFiltersButton
            key="filters"
            filters={{ quantity: 3 }}
            onTap={() => {
              setLog('filters');
            }}
          />,
        ]}
      />
      <Label>no bottom line, icon with empty badge, tag</Label>
      <PelkinAppBar
        title={t.tripDetailsScreenTitle}
        bottomLineBorder={false}
        actions={[
          <AppBarIconWithBadge
            key="icon"
            badgeText=""
            icon={AppIcons.share}
            label={t.dealDetailsOfferShare}
            onTap={() => {}}
          />,
          <AppBarTag
            key="tag"
            text={t.filtersItemCovidRestrictionsMedium}
            color={cssColor(AppColors.orange)}
          />,
        ]}
      />
      <Label>transparent with close button</Label>
      <TransparentAppBar leading={<PelkinCloseButton />} />
      <Label>search field: hint, value</Label>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' }}>
        <AppBarSearchContainer
          hint={t.homePageAppBarSearchHint}
          onTap={() => {
            setLog('search');
          }}
        />
        <AppBarSearchContainer hint={t.homePageAppBarSearchHint} value="Lisbon" />
      </div>
      <Label>tab strip over a pager</Label>
      <PelkinAppBar
        title={t.alertsListScreenTitle}
        bottom={
          <FiltersTabBar
            controller={controller}
            labels={labels}
            indicatorDecoration={{ background: cssColor(AppColors.primary), borderRadius: 16 }}
            labelStyle={{ fontSize: 14, fontWeight: 700, color: cssColor(AppColors.textPrimary) }}
            whiteSelectedLabel
          />
        }
      />
      <div style={{ height: 120 }}>
        <PageView controller={controller} testId="pager">
          {labels.map((label) => (
            <p key={label} style={{ margin: 0, padding: 24, textAlign: 'center' }}>
              {label}
            </p>
          ))}
        </PageView>
      </div>
    </KitPage>
  );
}

export const views = {
  'view-kit-buttons': Buttons,
  'view-kit-app-bars': AppBars,
};
