import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppIcons } from '@/ui/components/app_icon';
import { KitNavigatorContext, type KitNavigator } from '@/ui/components/kit_navigator';
import { AppBarFiltersButton, AppBarIconWithBadge } from './app_bar_items';
import { PelkinBackButton } from './back_buttons';
import { FiltersTabBar, indicatorTab } from './filters_tab_bar';
import { PageController, type AttachedPager } from './page_controller';
import { PelkinAppBar } from './pelkin_app_bar';

const shift = () => screen.getByTestId('app-bar-icon-with-badge').style.transform;

describe('app bar badges', () => {
  it.each([
    ['no filters', undefined, null, 'translate(0px, 0px)'],
    ['filters with quantity 0', { quantity: 0 }, null, 'translate(0px, 0px)'],
    ['filters with quantity 3', { quantity: 3 }, '3', 'translate(-10px, 5px)'],
  ])('the filters button with %s', (_, filters, badge, transform) => {
    render(<AppBarFiltersButton filters={filters} onTap={() => {}} />);
    expect(screen.queryByTestId('app-bar-badge')?.textContent ?? null).toBe(badge);
    expect(shift()).toBe(transform);
  });

  it('an empty badge text shows no counter but still shifts the button', () => {
    render(
      <AppBarIconWithBadge badgeText="" icon={AppIcons.filters} label="Filters" onTap={() => {}} />,
    );
    expect(screen.queryByTestId('app-bar-badge')).toBeNull();
    expect(shift()).toBe('translate(-10px, 5px)');
  });

  it('a given offset wins', () => {
    render(
      <AppBarIconWithBadge
        badgeText="2"
        icon={AppIcons.filters}
        offset={{ dx: 3, dy: -2 }}
        label="Filters"
        onTap={() => {}}
      />,
    );
    expect(shift()).toBe('translate(3px, -2px)');
  });
});

describe('PelkinAppBar', () => {
  it('is the banner landmark of its page, holding the title and the back button', () => {
    render(<PelkinAppBar title="Select travelers" />);
    const banner = screen.getByRole('banner');
    expect(banner.textContent).toContain('Select travelers');
    expect(banner.contains(screen.getByRole('button', { name: 'Back' }))).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with bottomLineBorder %s draws %i lines', (bottomLineBorder, lines) => {
    render(<PelkinAppBar title="Title" bottomLineBorder={bottomLineBorder} />);
    expect(screen.queryAllByTestId('app-bar-line')).toHaveLength(lines);
  });

  it('the back button pops only when the route can be popped', () => {
    const canPop = vi.fn(() => false);
    const pop = vi.fn();
    const navigator: KitNavigator = {
      canPop,
      pop,
      pushNamed: vi.fn(),
      pushNamedAndRemoveUntil: vi.fn(),
    };
    render(
      <KitNavigatorContext.Provider value={navigator}>
        <PelkinBackButton />
      </KitNavigatorContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('back-button'));
    expect(pop).not.toHaveBeenCalled();
    canPop.mockReturnValue(true);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('tab strip pill', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1, 1],
    [2, 2],
    [5, 2],
    [-0.7, 0],
  ])('three tabs at page %s: under tab %d', (page, tab) => {
    expect(indicatorTab(3, page)).toBe(tab);
  });
});

class FakePager implements AttachedPager {
  page: number | undefined = 0;
  readonly animations: number[] = [];

  animateToPage(page: number): Promise<void> {
    this.animations.push(page);
    return Promise.resolve();
  }
}

describe('FiltersTabBar', () => {
  const labels = ['Notifications', 'Manage', 'Other'];

  function renderStrip(controller: PageController) {
    window.innerWidth = 360;
    window.dispatchEvent(new Event('resize'));
    render(
      <FiltersTabBar
        controller={controller}
        labels={labels}
        indicatorDecoration={{ background: 'teal', borderRadius: 16 }}
        labelStyle={{ color: 'rgb(46, 51, 52)' }}
        whiteSelectedLabel
      />,
    );
  }

  const labelColour = (text: string) => screen.getByText(text).style.color;
  /** The tab whose label stands on the pill. */
  const pillTab = () =>
    labels.filter((label) =>
      screen.getByText(label).parentElement?.querySelector('[data-testid="filter-indicator"]'),
    );

  it('follows the rounded page of the pager: 0.49 changes nothing, 0.5 moves to slot 1', () => {
    const controller = new PageController();
    const pager = new FakePager();
    controller.attach(pager);
    renderStrip(controller);
    expect(screen.getAllByTestId('filter-indicator')).toHaveLength(1);
    expect(pillTab()).toEqual(['Notifications']);
    act(() => {
      pager.page = 0.49;
      controller.notifyListeners();
    });
    expect(pillTab()).toEqual(['Notifications']);
    expect(labelColour('Notifications')).toBe('rgb(255, 255, 255)');
    act(() => {
      pager.page = 0.5;
      controller.notifyListeners();
    });
    expect(pillTab()).toEqual(['Manage']);
    expect(labelColour('Manage')).toBe('rgb(255, 255, 255)');
    expect(labelColour('Notifications')).toBe('rgb(46, 51, 52)');
  });

  it('a tap before a pager is attached does nothing, and the pill stands in slot 0', () => {
    const controller = new PageController();
    renderStrip(controller);
    const animate = vi.spyOn(controller, 'animateToPage');
    fireEvent.click(screen.getByTestId('tab-2'));
    expect(animate).not.toHaveBeenCalled();
    expect(pillTab()).toEqual(['Notifications']);
  });

  it('a tap with a pager attached animates it to that page', () => {
    const controller = new PageController();
    const pager = new FakePager();
    controller.attach(pager);
    renderStrip(controller);
    fireEvent.click(screen.getByTestId('tab-2'));
    expect(pager.animations).toEqual([2]);
  });
});
