/*
 * Drives the rendered control with pointer and key events and checks both what it tells its host
 * and what it draws. Every element is given the same fixed 300 × 40 px box, so an x of 50, 150 or
 * 250 lands in the middle of the first, second or third segment. Some tests use a host that passes
 * each reported value back, others a host that keeps its value, which separates what the gesture
 * moves from what the host decides.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SegmentedControl } from './segmented_control';

type Tab = 'a' | 'b' | 'c';
/**
 * Insertion order is display order, so Alpha is segment 0 in left-to-right text.
 */
const segments = new Map<Tab, ReactNode>([
  ['a', 'Alpha'],
  ['b', 'Beta'],
  ['c', 'Gamma'],
]);

// The control is 300 × 40 px: three segments of 100 px.
const WIDTH = 300;
beforeEach(() => {
  // The control turns client coordinates into segments through this rectangle, so the tests do not
  // depend on real layout.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: WIDTH, height: 40 }),
  );
  // The control captures the pointer on each press; a no-op is enough here because the events are
  // fired straight at the control.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
});

const control = () => screen.getByTestId('segmented-control');
/**
 * Gives null when there is no thumb, so a test can assert its absence.
 */
const thumb = () => screen.queryByTestId('segmented-control-thumb');
/**
 * The pointer id stays the same because the control ignores moves and releases of any pointer
 * other than the one that went down.
 */
const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y = 20) => {
  fireEvent[type](control(), { clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse' });
};

/** A host that takes every reported value, and can be told to show another. */
function Host({ initial, onReport }: { initial: Tab | null; onReport: (value: Tab) => void }) {
  const [selected, setSelected] = useState<Tab | null>(initial);
  return (
    <>
      <SegmentedControl
        children={segments}
        selectedValue={selected}
        onValueSelected={(value) => {
          setSelected(value);
          onReport(value);
        }}
      />
      <button
        type="button"
        onClick={() => {
          // Changes the selection without a report, as a host would for reasons of its own.
          setSelected('c');
        }}
      >
        host picks c
      </button>
    </>
  );
}

describe('SegmentedControl', () => {
  it('reports the selected segment again when it is tapped', () => {
    const onReport = vi.fn();
    render(<Host initial="a" onReport={onReport} />);
    pointer('pointerDown', 50);
    pointer('pointerUp', 50);
    expect(onReport.mock.calls).toEqual([['a']]);
  });

  it('keeps the thumb under a drag from the selected segment when the host picks another', () => {
    const onReport = vi.fn();
    render(<Host initial="a" onReport={onReport} />);
    pointer('pointerDown', 50);
    // A move of 100 px sideways turns the press into a drag, and the thumb goes to segment 1.
    pointer('pointerMove', 150);
    fireEvent.click(screen.getByText('host picks c'));
    // The host's pick would be index 2, but a drag that began on the selected segment owns the
    // thumb.
    expect(thumb()?.dataset.index).toBe('1');
    pointer('pointerUp', 150);
    // Ending such a drag reports the thumb's segment and then the pressed one, both Beta. The host
    // takes that value, which replaces its own pick of c.
    expect(onReport.mock.calls).toEqual([['b'], ['b']]);
    expect(screen.getByRole('radio', { name: 'Beta' }).getAttribute('aria-checked')).toBe('true');
  });

  it('moves the thumb at once but colours the label only when the host passes the value', () => {
    const onValueSelected = vi.fn();
    render(
      <SegmentedControl children={segments} selectedValue="a" onValueSelected={onValueSelected} />,
    );
    pointer('pointerDown', 250);
    pointer('pointerUp', 250);
    expect(onValueSelected.mock.calls).toEqual([['c']]);
    // This host never changes `selectedValue`, so the thumb and the font weight follow the gesture
    // while the checked state and colour stay with the old value.
    expect(thumb()?.dataset.index).toBe('2');
    const gamma = screen.getByRole('radio', { name: 'Gamma' });
    expect(gamma.getAttribute('aria-checked')).toBe('false');
    expect(gamma.style.color).toBe('rgb(184, 184, 184)');
    expect(gamma.style.fontWeight).toBe('500');
  });

  it('dims a pressed unselected segment and lets go of it far outside', () => {
    render(<Host initial="a" onReport={() => undefined} />);
    pointer('pointerDown', 150);
    expect(screen.getByRole('radio', { name: 'Beta' }).style.opacity).toBe('0.2');
    // The point is 80 px below the box. Whether the move counts as a drag too far out or as a
    // vertical move that cancels, no segment stays pressed.
    pointer('pointerMove', 160, 120);
    expect(screen.getByRole('radio', { name: 'Beta' }).style.opacity).toBe('1');
  });

  it('draws no thumb and every separator with nothing selected', () => {
    render(
      <SegmentedControl
        children={segments}
        selectedValue={null}
        onValueSelected={() => undefined}
      />,
    );
    expect(thumb()).toBeNull();
    const separators = [...document.querySelectorAll<HTMLElement>('[data-separator]')];
    // Three segments have two separators, and without a thumb neither is hidden.
    expect(separators.map((s) => s.style.opacity)).toEqual(['1', '1']);
    expect(screen.getAllByRole('radio').map((r) => r.style.color)).toEqual(
      Array(3).fill('rgb(184, 184, 184)'),
    );
  });

  it('selects with the keyboard', () => {
    const onReport = vi.fn();
    render(<Host initial="b" onReport={onReport} />);
    const beta = screen.getByRole('radio', { name: 'Beta' });
    // The selected segment is the row's single tab stop.
    expect(beta.tabIndex).toBe(0);
    // The arrow reports Gamma at once; the space bar on Gamma then reports it again although it is
    // already selected.
    fireEvent.keyDown(beta, { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Gamma' }), { key: ' ' });
    expect(onReport.mock.calls).toEqual([['c'], ['c']]);
  });

  it('reverses the segments for right-to-left text and finds them in that order', () => {
    document.documentElement.dir = 'rtl';
    try {
      const onValueSelected = vi.fn();
      render(
        <SegmentedControl
          children={segments}
          selectedValue="a"
          onValueSelected={onValueSelected}
        />,
      );
      expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
        'Gamma',
        'Beta',
        'Alpha',
      ]);
      // The display order is Gamma, Beta, Alpha, so the selected Alpha is at index 2 and a tap at
      // x 50 hits index 0, Gamma.
      expect(thumb()?.dataset.index).toBe('2');
      pointer('pointerDown', 50);
      pointer('pointerUp', 50);
      expect(onValueSelected.mock.calls).toEqual([['c']]);
    } finally {
      // The direction belongs to the whole document, so it is reset even when an expectation
      // fails; otherwise later tests would run reversed.
      document.documentElement.dir = '';
    }
  });
});
