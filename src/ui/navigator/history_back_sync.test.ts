/*
 * Checks that HistoryBackSync holds one extra history entry while the app has something to go back
 * to. In FakeHistory, `back` only queues a step and `deliver` later moves the index and tells the
 * listeners, so a test can act in the gap between the two. The tests start the sync, feed it
 * `update` calls, then look at the fake's entries, its index or what `onBack` did.
 */
import { describe, expect, it } from 'vitest';
import { HistoryBackSync, type HistoryPort } from './history_back_sync';

/** A history whose `back` arrives as a popstate event later, as in a browser. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<() => void>();
  private queued = 0;

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // Pushing drops the entries ahead of the current one, as a browser does: with two entries and
    // index 0, the list is still two long afterwards.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  back(): void {
    this.queued += 1;
  }
  /** The user goes back. */
  userBack(): void {
    this.queued += 1;
    this.deliver();
  }
  deliver(): void {
    while (this.queued > 0) {
      this.queued -= 1;
      // On the oldest entry a back goes nowhere and raises no event.
      if (this.index === 0) continue;
      this.index -= 1;
      for (const listener of [...this.listeners]) listener();
    }
  }
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }
}

describe('the browser back', () => {
  it('adds one entry while there is something to go back to, and a back consumes it', () => {
    const history = new FakeHistory();
    let depth = 3;
    const sync = new HistoryBackSync(history, () => {
      depth -= 1;
      sync.update(depth > 1);
    });
    sync.start();
    sync.update(true);
    expect(history.entries).toHaveLength(2);
    history.userBack();
    expect(depth).toBe(2);
    // Still something to go back to: the entry is there again.
    expect(history.index).toBe(1);
    history.userBack();
    expect(depth).toBe(1);
    expect(history.index).toBe(0);
  });

  it('takes away its entry when the app pops by itself, without calling back', () => {
    const history = new FakeHistory();
    let backs = 0;
    const sync = new HistoryBackSync(history, () => (backs += 1));
    sync.start();
    sync.update(true);
    sync.update(false);
    history.deliver();
    expect(history.index).toBe(0);
    expect(backs).toBe(0);
  });

  it('puts its entry back when a push comes before its own back has arrived', () => {
    const history = new FakeHistory();
    let backs = 0;
    const sync = new HistoryBackSync(history, () => (backs += 1));
    sync.start();
    sync.update(true);
    sync.update(false);
    // The sync's own back is still queued, so this only records that an entry is wanted. Delivery
    // moves the index from 1 to 0, and the sync then pushes, which makes it 1 again.
    sync.update(true);
    history.deliver();
    expect(history.index).toBe(1);
    expect(backs).toBe(0);
    history.userBack();
    expect(backs).toBe(1);
  });

  it('leaves the history alone on the first page', () => {
    const history = new FakeHistory();
    const sync = new HistoryBackSync(history, () => undefined);
    sync.start();
    sync.update(false);
    expect(history.entries).toEqual([null]);
  });
});
