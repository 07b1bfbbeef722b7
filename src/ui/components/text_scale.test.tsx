import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetTextScale, useTextScale } from './text_scale';

function Scale() {
  return <span data-testid="scale">{useTextScale()}</span>;
}

/** Text of 100 px set size is laid out `px` high; the size observers hear of each change. */
function systemText() {
  let px = 100;
  const observers: (() => void)[] = [];
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => px);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return {
    drawAt(next: number) {
      px = next;
      act(() => {
        for (const observer of observers) observer();
      });
    },
  };
}

afterEach(() => {
  resetTextScale();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('useTextScale', () => {
  it('is the size the system draws text at against its set size, followed as it changes', () => {
    const text = systemText();
    text.drawAt(130);
    render(<Scale />);
    expect(screen.getByTestId('scale').textContent).toBe('1.3');
    text.drawAt(200);
    expect(screen.getByTestId('scale').textContent).toBe('2');
  });

  it('is 1 where nothing is laid out', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    render(<Scale />);
    expect(screen.getByTestId('scale').textContent).toBe('1');
  });
});
