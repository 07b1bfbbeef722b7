/*
 * Checks the list widgets by rendering them and reading the DOM through test ids, roles and text.
 * The error list is tested both ways: with a small bloc whose first load fails and whose second
 * succeeds, and with a plain callback that needs no provider. The cell, title and separator tests
 * mostly assert what is absent as well as what is drawn, since those widgets drop parts when a
 * prop is missing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors, cssColor } from '@/ui/resources/app_colors';
import { BaseBloc } from '@/ui/utils/base_bloc';
import { BlocProvider } from '@/ui/utils/bloc_provider';
import { AppIcons } from '@/ui/components/app_icon';
import { BadgeLabel } from '@/ui/components/badge';
import { ListItemCell, ListItemCellWithIcon } from './list_item_cell';
import { ListItemTitle } from './list_item_title';
import { ErrorList } from './list_states';
import { SeparatedListView } from './separated_list_view';

type LoadState = 'loading' | 'error' | 'data';

class LoadBloc extends BaseBloc<{ readonly page: number }, LoadState> {
  readonly loggerTag = 'LoadBloc';
  /**
   * Records the page of every event that reaches the mapper, so a replay shows up as a repeated
   * number.
   */
  readonly handled: number[] = [];

  constructor() {
    super('loading');
  }

  protected async *mapEventToState(event: { readonly page: number }): AsyncIterable<LoadState> {
    this.handled.push(event.page);
    yield 'loading';
    // The push above has already counted this event: the first run sees length 1 and yields
    // 'error', the second sees 2 and yields 'data'.
    yield await Promise.resolve(this.handled.length === 1 ? 'error' : 'data');
  }
}

describe('ErrorList', () => {
  it('without a retry action replays the last event of the provided bloc, once per press', async () => {
    const bloc = new LoadBloc();
    const states: LoadState[] = [];
    bloc.subscribe((state) => states.push(state));
    // Dispatched before the render, so the bloc already has a last event for the button to replay.
    bloc.dispatch({ page: 3 });
    render(
      <BlocProvider create={() => bloc} type={LoadBloc}>
        <ErrorList bloc={LoadBloc} message="Failed" buttonText="Try again" />
      </BlocProvider>,
    );
    // Lets the promises of the first load run inside act before the button is pressed.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(screen.getByText('Try again'));
    // A zero timer fires only after the queued promise callbacks have run, so the whole second
    // load fits in this wait.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // One press adds exactly one entry, with the same page 3; a double replay would give three.
    expect(bloc.handled).toEqual([3, 3]);
    expect(states).toEqual(['loading', 'error', 'loading', 'data']);
  });

  it('with a retry action runs it and needs no bloc', () => {
    const retry = vi.fn();
    render(<ErrorList message="Gone" buttonText="Back" retry={retry} />);
    fireEvent.click(screen.getByText('Back'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('list cells', () => {
  it.each([
    ['null', null],
    ['empty', []],
  ])('a cell with a %s badge list shows the title alone', (_, badges) => {
    render(<ListItemCell title="Dates" icon={AppIcons.forward} badges={badges} onTap={() => {}} />);
    expect(screen.queryByTestId('list-item-badges')).toBeNull();
  });

  it('under the COVID kind the labels become coloured dots in order', () => {
    const labels = [new BadgeLabel('RED'), new BadgeLabel('GREEN')];
    render(
      <ListItemCell
        title="Restrictions"
        icon={AppIcons.edit}
        badges={labels}
        badgeKind="COVID"
        onTap={() => {}}
      />,
    );
    // The dots must follow the label order: RED gives the red colour, GREEN the primary one.
    expect(screen.getAllByTestId('color-tag').map((dot) => dot.dataset.color)).toEqual([
      cssColor(AppColors.red),
      cssColor(AppColors.primary),
    ]);
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('without the kind the same labels are plain badges', () => {
    const labels = [new BadgeLabel('RED'), new BadgeLabel('GREEN')];
    render(
      <ListItemCell title="Restrictions" icon={AppIcons.edit} badges={labels} onTap={() => {}} />,
    );
    expect(screen.getAllByTestId('badge').map((badge) => badge.textContent)).toEqual([
      'RED',
      'GREEN',
    ]);
  });

  it('a cell with icon and no value shows no value', () => {
    render(
      <ListItemCellWithIcon title="Language" leadingIcon={AppIcons.language} onTap={() => {}} />,
    );
    expect(screen.queryByTestId('list-item-value')).toBeNull();
  });

  it('a title row without action has no arrow and is inert; with one, a tap on its padding runs it', () => {
    const { unmount } = render(<ListItemTitle title="Deals" />);
    expect(screen.getByTestId('list-item-title').querySelector('[data-glyph]')).toBeNull();
    expect(screen.getByTestId('list-item-title').getAttribute('role')).toBeNull();
    // Without this both title rows would be in the document and getByTestId would throw on two
    // matches.
    unmount();
    const onTap = vi.fn();
    render(<ListItemTitle title="Deals" onTap={onTap} />);
    expect(
      screen.getByTestId('list-item-title').querySelector('[data-glyph="e807"]'),
    ).not.toBeNull();
    // The click goes to the row element itself, not to the text or the arrow, so it stands for a
    // tap on the padding.
    fireEvent.click(screen.getByTestId('list-item-title'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a separated list of three items draws two lines', () => {
    render(
      <SeparatedListView
        itemCount={3}
        cacheExtent={60}
        itemBuilder={(index) => <p>item {index}</p>}
      />,
    );
    // A line goes before each item except the first, so three items give 3 - 1 = 2.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });
});
