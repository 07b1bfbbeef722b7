import { render, screen } from '@testing-library/react';
import { checkmark, peopleOutline, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppIcon, AppIcons, glyphMask } from './app_icon';

function drawingOf(mask: string): Document {
  const data = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)?.[1] ?? '';
  return new DOMParser().parseFromString(decodeURIComponent(data), 'image/svg+xml');
}

describe('glyphMask', () => {
  it.each([
    ['checkmark', checkmark],
    ['time', timeOutline],
    ['people', peopleOutline],
  ])('writes the icon set style rules of %s into a well-formed drawing', (_name, icon) => {
    const drawing = drawingOf(glyphMask(icon));
    expect(drawing.querySelector('parsererror')).toBeNull();
    const root = drawing.documentElement;
    expect(root.getAttribute('fill')).toBe('black');
    expect(root.getAttribute('stroke')).toBe('black');
    expect(drawing.querySelector('[class]')).toBeNull();
  });

  it('leaves outlined shapes unfilled and strokes them 32 units wide, in place of any width of their own', () => {
    const path = drawingOf(glyphMask(checkmark)).querySelector('path');
    expect(path?.getAttribute('fill')).toBe('none');
    expect(path?.getAttribute('stroke-width')).toBe('32');
    expect(path?.getAttribute('stroke-linecap')).toBe('round');
    const widened = drawingOf(
      glyphMask(
        "data:image/svg+xml;utf8,<svg class='ionicon'><circle r='4' stroke-width='8' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
      ),
    ).querySelector('circle');
    expect(widened?.getAttribute('stroke-width')).toBe('32');
  });
});

describe('AppIcon', () => {
  it('draws a known glyph in a box of its size, and leaves an unknown one empty', () => {
    render(
      <>
        <AppIcon glyph={AppIcons.check} size={18} color="red" />
        <AppIcon glyph={0xffff} size={12} />
      </>,
    );
    const [known, unknown] = screen
      .getAllByRole('generic', { hidden: true })
      .filter((element) => element.hasAttribute('data-glyph'));
    const shape = known?.querySelector<HTMLElement>('.kit-glyph');
    expect(shape?.style.width).toBe('18px');
    expect(shape?.style.maskImage).toContain('data:image/svg+xml');
    expect(known?.style.color).toBe('red');
    expect(unknown?.childElementCount).toBe(0);
  });
});
