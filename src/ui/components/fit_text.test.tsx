/*
 * Checks the font sizes FitText ends up with, and how often it makes the page lay out, against a
 * simulated layout put over the DOM's width getters and font-size setter. Each test installs the
 * fake before it renders, then awaits an empty act so that the fit queued as a microtask has run
 * before anything is read. The spies sit on shared prototypes, so they are restored after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

/**
 * Lays out a line as 10 px of width per px of font size in a 100 px box, and counts the layouts a browser
 * would make: a size read after a style write lays the page out again.
 */
function fakeLayout() {
  // Starts dirty, so the first read counts as a layout; more reads are free until a font size is
  // written.
  let dirty = true;
  let layouts = 0;
  const read = () => {
    if (dirty) layouts++;
    dirty = false;
  };
  const fontSizeOf = (element: HTMLElement) => Number.parseFloat(element.style.fontSize);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
    read();
    return 100;
  });
  // A plain function, as it needs the measured element as its this. A font of 20 gives 200; a font
  // of 8 gives 80, raised to the box's 100.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    read();
    return Math.max(100, fontSizeOf(this) * 10);
  });
  // The real setter is kept before the spy replaces it, so a write still reaches the style and
  // fontSizeOf can read it back.
  const styles = Object.getPrototypeOf(document.body.style) as CSSStyleDeclaration;
  const setFontSize = Object.getOwnPropertyDescriptor(styles, 'fontSize');
  vi.spyOn(styles, 'fontSize', 'set').mockImplementation(function (
    this: CSSStyleDeclaration,
    value: string,
  ) {
    dirty = true;
    setFontSize?.set?.call(this, value);
  });
  return { layouts: () => layouts };
}

describe('FitText', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shrinks each text to its line, down to the smallest size, and fades what still overflows', async () => {
    fakeLayout();
    render(
      <>
        <FitText fontSize={8} minFontSize={6} testId="fits">
          short
        </FitText>
        <FitText fontSize={20} minFontSize={6} testId="shrinks">
          long
        </FitText>
        <FitText fontSize={40} minFontSize={16} fade testId="fades">
          longer
        </FitText>
      </>,
    );
    await act(async () => {});
    // 8 px needs 80 of the 100 and stays; 20 px needs 200, so it becomes 20 * 100 / 200 = 10; 40
    // px would also become 10, but stops at its minimum of 16, still needs 160 and so fades.
    expect(screen.getByTestId('fits').style.fontSize).toBe('8px');
    expect(screen.getByTestId('shrinks').style.fontSize).toBe('10px');
    expect(screen.getByTestId('shrinks').classList.contains('kit-fade')).toBe(false);
    expect(screen.getByTestId('fades').style.fontSize).toBe('16px');
    expect(screen.getByTestId('fades').classList.contains('kit-fade')).toBe(true);
  });

  it('fits a screen of texts in two layouts, not one or more per text', async () => {
    const layout = fakeLayout();
    render(
      <>
        {Array.from({ length: 12 }, (_, index) => (
          <FitText key={index} fontSize={20} minFontSize={6} fade>
            text
          </FitText>
        ))}
      </>,
    );
    await act(async () => {});
    // One layout for reading all the widths, and one for the second reading that decides on
    // fading.
    expect(layout.layouts()).toBeLessThanOrEqual(2);
  });

  it('fits again only a text whose words or sizes changed when the screen is built again', async () => {
    const layout = fakeLayout();
    const texts = (second: string, size = 20) => (
      <>
        {['one', second, 'three'].map((text, index) => (
          <FitText key={index} fontSize={index === 1 ? size : 20} minFontSize={6} testId={text}>
            {text}
          </FitText>
        ))}
      </>
    );
    const { rerender } = render(texts('two'));
    await act(async () => {});
    const first = layout.layouts();
    rerender(texts('two'));
    await act(async () => {});
    expect(layout.layouts()).toBe(first);
    // React compares the style props and not the DOM: the prop is still 20, so it does not write
    // over the fitted 10px.
    expect(screen.getByTestId('two').style.fontSize).toBe('10px');
    rerender(texts('twelve', 30));
    await act(async () => {});
    expect(layout.layouts()).toBeGreaterThan(first);
    expect(screen.getByTestId('twelve').style.fontSize).toBe('10px');
    expect(screen.getByTestId('one').style.fontSize).toBe('10px');
  });
});
