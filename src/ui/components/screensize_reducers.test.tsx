/*
 * Checks that many components using `useScreenSize` share one measurement of the window and all
 * follow a resize. A counting getter stands in for `innerWidth`, so the test can compare the reads
 * made before and after rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenSize } from './screensize_reducers';

function Size({ id }: { readonly id: string }) {
  const { width, height } = useScreenSize();
  return <p data-testid={id}>{`${String(width)}x${String(height)}`}</p>;
}

/** Counts the reads of the window's width from now on. */
function countWidthReads(width: number): { readonly count: () => number; restore: () => void } {
  let reads = 0;
  let current = width;
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      reads++;
      return current;
    },
    // Needed so that the test can still assign `window.innerWidth` while the getter is installed.
    set: (value: number) => {
      current = value;
    },
  });
  return {
    count: () => reads,
    restore: () => {
      Object.defineProperty(window, 'innerWidth', {
        configurable: true,
        writable: true,
        value: current,
      });
    },
  };
}

describe('useScreenSize', () => {
  // A no-op until the getter is installed, so the cleanup can run even if the test fails earlier.
  let restore = () => {};
  afterEach(() => {
    restore();
  });

  it('measures the window once for a whole screen, and again at each resize', () => {
    const reads = countWidthReads(390);
    restore = reads.restore;
    window.innerHeight = 844;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Taken after the resize, so reads caused by that event do not count against the render.
    const before = reads.count();
    render(
      <>
        {Array.from({ length: 20 }, (_, index) => (
          <Size key={index} id={`size-${String(index)}`} />
        ))}
      </>,
    );
    expect(screen.getByTestId('size-19').textContent).toBe('390x844');
    // Twenty components may add one read at most; one read per component would add twenty.
    expect(reads.count() - before).toBeLessThanOrEqual(1);

    window.innerWidth = 360;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('size-0').textContent).toBe('360x844');
    expect(screen.getByTestId('size-19').textContent).toBe('360x844');
  });
});
