/*
 * Drives both sliders with synthetic pointer and key events and checks which values reach the
 * callbacks. The box is stubbed to start at x 0, so `clientX` is also the position within the
 * slider. A drag needs a press on a thumb, then a move beyond the slop that only reports the
 * current value, and then moves that shift it. The callbacks are not wired back to the props: a
 * running drag accumulates its own position, while a key press starts from the value that was
 * rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasySlider, Slider } from './range_slider';

// A 344-px box: thumb centres run from 22 to 322, and a drag of 300 px covers the range.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 344, height: 44 }),
  );
  // The slider captures the pointer on a successful press, so the method must exist. This is a
  // plain assignment, which `vi.restoreAllMocks` does not undo.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
});

const box = () => screen.getByTestId('range-slider');
const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number) => {
  fireEvent[type](box(), { clientX: x, clientY: 22, pointerId: 1, pointerType: 'mouse' });
};
const thumbs = () => screen.queryAllByRole('slider');

describe('EasySlider', () => {
  it('reports the thumb value when the drag is recognised, then whole numbers as it moves', () => {
    const onMaxChanged = vi.fn();
    const onDragEnd = vi.fn();
    render(
      <EasySlider
        min={1}
        max={20}
        currentMinValue={5}
        currentMaxValue={12}
        onMinChanged={() => undefined}
        onMaxChanged={onMaxChanged}
        onDragEnd={onDragEnd}
      />,
    );
    // Value 12 on 1..20 is position 11/19, so the upper thumb's centre is at about 195.7 px.
    const upper = 22 + 300 * (11 / 19);
    pointer('pointerDown', upper);
    pointer('pointerMove', upper + 5); // recognised: this movement is not applied
    // One day is 300/19, about 15.8 px, so the position becomes 12/19 and 13 is reported.
    pointer('pointerMove', upper + 5 + 300 / 19);
    pointer('pointerUp', upper + 5 + 300 / 19);
    expect(onMaxChanged.mock.calls).toEqual([[12], [13]]);
    expect(onDragEnd).toHaveBeenCalledOnce();
  });

  it('steps with the keyboard and keeps the lower thumb at the upper one', () => {
    const onMinChanged = vi.fn();
    const onMaxChanged = vi.fn();
    render(
      <EasySlider
        min={1}
        max={20}
        currentMinValue={12}
        currentMaxValue={12}
        onMinChanged={onMinChanged}
        onMaxChanged={onMaxChanged}
      />,
    );
    const [lower, upper] = thumbs();
    fireEvent.keyDown(upper!, { key: 'ArrowRight' });
    fireEvent.keyDown(lower!, { key: 'ArrowRight' });
    fireEvent.keyDown(lower!, { key: 'ArrowLeft' });
    // The step without divisions is 0.1, or 1.9 days: 12 + 1.9 = 13.9, rounded down to 13.
    expect(onMaxChanged.mock.calls).toEqual([[13]]);
    // The first press would also reach 13.9 but is held at the upper thumb's 12. The second starts
    // from the rendered 12 again: 12 − 1.9 = 10.1, reported as 10.
    expect(onMinChanged.mock.calls).toEqual([[12], [10]]);
    expect(upper!.getAttribute('aria-valuetext')).toBe('12');
  });

  it('has only an upper thumb without min, reporting from 0', () => {
    const onMaxChanged = vi.fn();
    render(<EasySlider min={null} max={1000} currentMaxValue={400} onMaxChanged={onMaxChanged} />);
    expect(thumbs().map((t) => t.dataset.thumb)).toEqual(['upper']);
    fireEvent.keyDown(thumbs()[0]!, { key: 'ArrowLeft' });
    // Position 0.4 less the 0.1 step is 0.3 of 1000.
    expect(onMaxChanged.mock.calls).toEqual([[300]]);
  });
});

describe('Slider', () => {
  it('ignores touches and keys without an upper handler', () => {
    const onMinChanged = vi.fn();
    render(<Slider minValue={0.2} maxValue={0.6} onMinChanged={onMinChanged} />);
    // Position 0.2 has its centre at 22 + 300 × 0.2 = 82, so the press does land on the lower
    // thumb; it is ignored because a slider with two thumbs needs both handlers to be interactive.
    pointer('pointerDown', 82);
    pointer('pointerMove', 120);
    fireEvent.keyDown(thumbs()[0]!, { key: 'ArrowRight' });
    expect(onMinChanged).not.toHaveBeenCalled();
    expect(thumbs().every((t) => t.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('snaps to its divisions', () => {
    const onMaxChanged = vi.fn();
    render(<Slider minValue={null} maxValue={0.5} divisions={4} onMaxChanged={onMaxChanged} />);
    pointer('pointerDown', 172);
    pointer('pointerMove', 174);
    pointer('pointerMove', 174 + 50);
    pointer('pointerMove', 174 + 100);
    // The position accumulates unsnapped and only the report is snapped: 0.5 + 50/300 = 0.667
    // gives 0.75, and a further 50 px makes 0.833, which still rounds to 0.75.
    expect(onMaxChanged.mock.calls).toEqual([[0.5], [0.75], [0.75]]);
  });

  it('keeps the number of thumbs it was created with', () => {
    const { rerender } = render(<Slider minValue={null} maxValue={0.5} onMaxChanged={vi.fn()} />);
    rerender(
      <Slider minValue={0.1} maxValue={0.5} onMinChanged={vi.fn()} onMaxChanged={vi.fn()} />,
    );
    expect(thumbs()).toHaveLength(1);
  });

  it('does nothing for a touch on the bare track', () => {
    const onMaxChanged = vi.fn();
    const onMinChanged = vi.fn();
    render(
      <Slider
        minValue={0.25}
        maxValue={0.75}
        onMinChanged={onMinChanged}
        onMaxChanged={onMaxChanged}
      />,
    );
    // The centres are at 97 and 247, so 172 is 75 px from both, outside the 22-px bands. No drag
    // begins, and the later move and release find nothing to act on.
    pointer('pointerDown', 172);
    pointer('pointerMove', 200);
    pointer('pointerUp', 200);
    expect([onMinChanged.mock.calls.length, onMaxChanged.mock.calls.length]).toEqual([0, 0]);
  });

  it('mirrors positions and drags for right-to-left text', () => {
    document.documentElement.dir = 'rtl';
    try {
      const onMaxChanged = vi.fn<(value: number) => void>();
      render(<Slider minValue={null} maxValue={0.25} onMaxChanged={onMaxChanged} />);
      // Position 0.25 stands at 22 + 300 × 0.75 = 247 px; dragging left raises it.
      pointer('pointerDown', 247);
      pointer('pointerMove', 245);
      pointer('pointerMove', 245 - 30);
      // ArrowLeft is the forward key here. It adds 0.1 to the rendered 0.25, not to the dragged
      // 0.35, so the last two reports agree.
      fireEvent.keyDown(thumbs()[0]!, { key: 'ArrowLeft' });
      expect(onMaxChanged.mock.calls.map(([v]) => Number(v.toFixed(3)))).toEqual([
        0.25, 0.35, 0.35,
      ]);
    } finally {
      // The direction belongs to the shared document, so it is reset even when an expectation
      // fails.
      document.documentElement.dir = '';
    }
  });
});
