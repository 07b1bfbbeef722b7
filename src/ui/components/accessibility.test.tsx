import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Translations } from '@/ui/resources/translations';
import { PelkinBackButton, PelkinCloseButton } from './app_bar/back_buttons';
import { PageController } from './app_bar/page_controller';
import { PageView } from './app_bar/page_view';
import { AppInkWell, InkWellLabel } from './app_ink_well';
import { Badge, BadgeLabel } from './badge';
import { EasySlider } from './range_slider/range_slider';
import { Switch } from './switch';

afterAll(async () => {
  await Translations.load({ languageCode: 'en' });
});

describe('names the screen reader says', () => {
  it.each([
    ['en', ['Back', 'Close', 'Remove Direct', 'Budget: lowest', 'Budget: highest']],
    ['fr', ['Retour', 'Fermer', 'Retirer Direct', 'Budget : minimum', 'Budget : maximum']],
    ['de', ['Zurück', 'Schließen', 'Direct entfernen', 'Budget: Minimum', 'Budget: Maximum']],
  ])('are those of the language in %s', async (languageCode, names) => {
    await Translations.load({ languageCode });
    render(
      <>
        <PelkinBackButton />
        <PelkinCloseButton />
        <Badge.category label={new BadgeLabel('Direct')} onClosed={() => {}} />
        <EasySlider min={0} max={1000} label="Budget" onMinChanged={() => {}} />
      </>,
    );
    const [back, close, remove, lower, upper] = names;
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    expect(screen.getByRole('button', { name: remove })).toBeTruthy();
    expect(
      screen.getAllByRole('slider').map((slider) => slider.getAttribute('aria-label')),
    ).toEqual([lower, upper]);
  });
});

describe('states and structure', () => {
  it('a slider reads its value as the host writes it', () => {
    render(
      <EasySlider
        min={1}
        max={20}
        currentMinValue={3}
        currentMaxValue={12}
        label="Trip length"
        formatValue={(days) => `${String(days)} days`}
      />,
    );
    expect(
      screen.getAllByRole('slider').map((slider) => slider.getAttribute('aria-valuetext')),
    ).toEqual(['3 days', '12 days']);
  });

  it('a pager keeps the pages out of view out of reach, the page in view a tab panel', () => {
    render(
      <PageView controller={new PageController(1)}>
        <button type="button">first</button>
        <button type="button">second</button>
        <button type="button">third</button>
      </PageView>,
    );
    expect(
      screen
        .getAllByRole('tabpanel')
        .map((panel) => [panel.hasAttribute('inert'), panel.getAttribute('tabindex')]),
    ).toEqual([
      [true, '-1'],
      [false, '0'],
      [true, '-1'],
    ]);
  });

  it('a card with controls of its own is no control itself; its label opens it once from the keyboard', () => {
    const open = vi.fn();
    const remove = vi.fn();
    render(
      <AppInkWell onTap={open} pointerOnly testId="card">
        <InkWellLabel>Paris - Rome</InkWellLabel>
        <Switch value onChanged={remove} label="Notify" />
      </AppInkWell>,
    );
    expect(screen.getByTestId('card').getAttribute('role')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Paris - Rome',
    ]);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Paris - Rome' }), { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('card'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a switch row set %s is the switch and says so', (value, checked) => {
    render(
      <AppInkWell onTap={() => {}} role="switch" label="Direct" aria={{ 'aria-checked': value }}>
        Direct
        <Switch value={value} />
      </AppInkWell>,
    );
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Direct' }).getAttribute('aria-checked')).toBe(
      checked,
    );
  });
});
