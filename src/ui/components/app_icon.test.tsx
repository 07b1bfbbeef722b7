import { render, screen, waitFor } from '@testing-library/react';
import * as iconSet from 'ionicons/icons';
import { checkmark, peopleOutline, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { AppIcon, AppIcons, glyphMask } from './app_icon';
import * as startShapes from './app_icon_start_shapes';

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
  const boxes = () =>
    screen
      .getAllByRole('generic', { hidden: true })
      .filter((element) => element.hasAttribute('data-glyph'));

  it('draws a start-screen glyph in its first render, in a box of its size, and leaves an unknown one empty', () => {
    render(
      <>
        <AppIcon glyph={AppIcons.person} size={18} color="red" />
        <AppIcon glyph={0xffff} size={12} />
      </>,
    );
    const [known, unknown] = boxes();
    const shape = known?.querySelector<HTMLElement>('.kit-glyph');
    expect(shape?.style.width).toBe('18px');
    expect(shape?.style.maskImage).toContain('data:image/svg+xml');
    expect(known?.style.color).toBe('red');
    expect(unknown?.childElementCount).toBe(0);
  });

  it('draws a glyph of the later set once it has loaded', async () => {
    render(<AppIcon glyph={AppIcons.check} size={18} />);
    const [box] = boxes();
    await waitFor(() => {
      expect(box?.querySelector<HTMLElement>('.kit-glyph')?.style.maskImage).toBe(
        glyphMask(checkmark),
      );
    });
  });

  it.each(Object.entries(startShapes))(
    'draws %s of the start screen as the icon set does',
    (name, shape) => {
      expect(shape).toBe(iconSet[name as keyof typeof iconSet]);
    },
  );
});
