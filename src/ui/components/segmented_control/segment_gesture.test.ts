/*
 * Replays lists of events through the pure gesture step function and checks what is left at the
 * end: the thumb's segment, the indexes reported to the host, the pressed segment and the shrink
 * flag. The small helpers at the top build the events, and `run` threads the state from one step
 * to the next. The remaining suites check the geometry, the separators and the thumb's spring with
 * worked numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import {
  hasDraggedTooFar,
  indexFromLocation,
  initialSegmentGesture,
  segmentGestureStep,
  separatorVisible,
  springEasing,
  springPosition,
  type SegmentGestureEvent,
  type SegmentGestureState,
} from './segment_gesture';

/**
 * Starts from a fresh state and feeds each step's state into the next. Reports are joined across
 * steps, while `shrunk` gets one entry per event, so a test can see the thumb's size during the
 * gesture and not just after it.
 */
function run(selected: number | null, events: SegmentGestureEvent[]) {
  let state: SegmentGestureState = initialSegmentGesture(selected);
  const reports: number[] = [];
  const shrunk: boolean[] = [];
  for (const event of events) {
    const step = segmentGestureStep(state, event);
    state = step.state;
    reports.push(...step.reports);
    shrunk.push(state.thumbShrunk);
  }
  return { state, reports, shrunk };
}

const down = (index: number): SegmentGestureEvent => ({ type: 'down', index });
const move = (index: number, tooFar = false): SegmentGestureEvent => ({
  type: 'update',
  index,
  tooFar,
});
const tapUp = (index: number): SegmentGestureEvent => ({ type: 'tapUp', index });
const end: SegmentGestureEvent = { type: 'end' };
const cancel: SegmentGestureEvent = { type: 'cancel' };
const host = (index: number | null): SegmentGestureEvent => ({ type: 'host', index });

describe('segment gestures', () => {
  // The columns are name, selected index at the start, events, final thumb index and reports. A
  // tap is written as down, cancel, tapUp, the sequence the control sends. A drag from the
  // selected segment reports twice because `end` pushes the highlighted index and then the pressed
  // one: after move(2) both are 2, giving [2, 2].
  it.each([
    ['a quick tap on an unselected segment', 0, [down(2), cancel, tapUp(2)], 2, [2]],
    ['a tap on the selected segment reports it again', 0, [down(0), cancel, tapUp(0)], 0, [0]],
    [
      'a drag from the selected segment moves the thumb and reports the end twice',
      0,
      [down(0), move(1), move(2), end],
      2,
      [2, 2],
    ],
    [
      'a drag from the selected segment keeps the thumb whatever the distance',
      0,
      [down(0), move(2, true), end],
      2,
      [2, 2],
    ],
    [
      'a drag from another segment selects where it is released',
      0,
      [down(1), move(2), end],
      2,
      [2],
    ],
    [
      'a drag released far outside selects nothing',
      0,
      [down(2), move(2), move(2, true), end],
      0,
      [],
    ],
    [
      'a drag that comes back within reach selects again',
      0,
      [down(2), move(2, true), move(1), end],
      1,
      [1],
    ],
    ['with nothing selected, a tap selects', null, [down(1), cancel, tapUp(1)], 1, [1]],
    [
      'a host value during a drag from the selected segment is ignored',
      0,
      [down(0), host(2), move(1), end],
      1,
      [1, 1],
    ],
    ['a host value outside a drag moves the thumb', 0, [host(2)], 2, []],
    ['a host value after a drag moves the thumb', 0, [down(0), move(1), end, host(2)], 2, [1, 1]],
  ])('%s', (_, selected, events, highlighted, reports) => {
    const result = run(selected, events);
    expect(result.state.highlightedIndex).toBe(highlighted);
    expect(result.reports).toEqual(reports);
    // Whatever the gesture, it must leave nothing pressed and the thumb at full size, or the next
    // one would start from a stale state.
    expect(result.state.pressedIndex).toBeNull();
    expect(result.state.thumbShrunk).toBe(false);
  });

  it('shrinks the thumb while the selected segment is pressed and only then', () => {
    // One entry per event: down on segment 0 shrinks the thumb, cancel restores it.
    expect(run(0, [down(0), cancel]).shrunk).toEqual([true, false]);
    expect(run(0, [down(0), move(1), end]).shrunk).toEqual([true, true, false]);
    expect(run(0, [down(1), cancel]).shrunk).toEqual([false, false]);
  });

  it('presses the segment under the finger and lets go of it far outside', () => {
    const steps = [down(1), move(2), move(2, true)];
    // Replays the first one, two and three events from scratch to see the pressed segment after
    // each of them.
    const pressed = steps.map((_, i) => run(0, steps.slice(0, i + 1)).state.pressedIndex);
    expect(pressed).toEqual([1, 2, null]);
  });
});

describe('indexFromLocation', () => {
  // Each segment is 300 / 3 = 100 px wide, so 99.9 is still segment 0 and 100 is segment 1. Points
  // outside are clamped: -20 gives -1 and becomes 0, 400 gives 4 and becomes 2.
  it.each([
    [0, 0],
    [99.9, 0],
    [100, 1],
    [299, 2],
    [-20, 0],
    [400, 2],
  ])('x %s on three segments of 100 px is segment %s', (x, expected) => {
    expect(indexFromLocation(x, 300, 3)).toBe(expected);
  });

  it('has no segment without segments', () => {
    expect(indexFromLocation(10, 300, 0)).toBeNull();
  });
});

describe('hasDraggedTooFar', () => {
  // The distance is taken to the nearest point of a 300 × 40 box and must exceed 50. At (-30, 80)
  // it is 30 across and 40 down, exactly 50, so still within reach; 31 and 41 give 2642 against
  // 2500.
  it.each([
    ['inside', 150, 20, false],
    ['50 px to the right', 350, 20, false],
    ['51 px to the right', 351, 20, true],
    ['30 px left and 40 px below', -30, 80, false],
    ['31 px left and 41 px below', -31, 81, true],
  ])('%s', (_, x, y, expected) => {
    expect(hasDraggedTooFar(x, y, 300, 40)).toBe(expected);
  });
});

describe('separators', () => {
  // A row of n segments has n - 1 separators. A thumb on segment 1 of three hides separators 0 and
  // 1, those on both its sides.
  it.each([
    [3, 0, [false, true]],
    [3, 1, [false, false]],
    [3, 2, [true, false]],
    [3, null, [true, true]],
    [2, 0, [false]],
    [2, 1, [false]],
  ])('with %s segments and the thumb on %s', (count, highlighted, expected) => {
    const separators = Array.from({ length: count - 1 }, (_, i) =>
      separatorVisible(i, highlighted),
    );
    expect(separators).toEqual(expected);
  });
});

describe('the thumb spring', () => {
  it('starts at rest, rises without overshoot and has settled by 412 ms', () => {
    // These constants give a damping ratio within 0.001 of 1, so this test runs the critically
    // damped formula.
    const at = (t: number) => springPosition(t, 1, 503.551, 44.8799);
    expect(at(0)).toBeCloseTo(0);
    const samples = Array.from({ length: 40 }, (_, i) => at((i * 0.412) / 39));
    // The first sample has no predecessor to compare with. The 40 samples span 39 intervals, so
    // the last falls on 0.412 s.
    expect(samples.every((x, i) => i === 0 || x >= samples[i - 1]!)).toBe(true);
    expect(at(0.412)).toBeGreaterThan(0.998);
    expect(at(0.412)).toBeLessThanOrEqual(1);
  });

  // With mass 1 and stiffness 100 the critical damping is 20, so 4 gives a ratio of 0.2 and 40 a
  // ratio of 2, one for each of the other two formulas.
  it.each([
    ['under-damped', 1, 100, 4],
    ['over-damped', 1, 100, 40],
  ])('solves an %s spring from rest', (_, mass, stiffness, damping) => {
    const at = (t: number) => springPosition(t, mass, stiffness, damping);
    expect(at(0)).toBeCloseTo(0);
    // The slope over the first 0.1 ms stands for the initial velocity, which must be about 0.
    expect((at(1e-4) - at(0)) / 1e-4).toBeCloseTo(0, 1);
    expect(at(20)).toBeCloseTo(1);
  });

  it('writes a CSS easing that ends at 1', () => {
    // The last point is written as exactly 1; the spring itself has only reached about 0.999 by
    // then.
    expect(springEasing()).toMatch(/^linear\(0, [\d., ]+, 1\)$/);
  });
});
