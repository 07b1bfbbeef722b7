import { describe, expect, it } from 'vitest';
import { KeptContentState, LoadedState, type LoadedVariant } from './loaded_state';

class Content {
  constructor(readonly rows: readonly string[]) {}
  toString(): string {
    return `Content(${this.rows.join(', ')})`;
  }
}

class ListState extends LoadedState<Content> {
  static of(variant: LoadedVariant, data?: Content): ListState {
    return new this(variant, data);
  }
  protected get typeName(): string {
    return 'ListState';
  }
}

class OtherListState extends ListState {
  protected override get typeName(): string {
    return 'OtherListState';
  }
}

/** Kept through loading, with an origin beside the rows, and rows compared one by one. */
class KeptListState extends KeptContentState<Content> {
  constructor(
    variant: LoadedVariant,
    data: Content,
    readonly origin: string,
  ) {
    super(variant, data);
  }
  protected get typeName(): string {
    return 'KeptListState';
  }
  protected override sameContent(other: this): boolean {
    return (
      other.origin === this.origin &&
      other.data.rows.length === this.data.rows.length &&
      other.data.rows.every((row, i) => row === this.data.rows[i])
    );
  }
}

const paris = new Content(['Paris']);

describe('loaded states', () => {
  // A bloc shows no state equal to the one on screen: a wrong "equal" hides a change from the view.
  it.each([
    [
      'the same variant over the same content',
      ListState.of('data', paris),
      ListState.of('data', paris),
      true,
    ],
    ['two loading states', ListState.of('loading'), ListState.of('loading'), true],
    [
      'another content of the same rows',
      ListState.of('data', paris),
      ListState.of('data', new Content(['Paris'])),
      false,
    ],
    ['another variant', ListState.of('loading'), ListState.of('error'), false],
    ['another class', ListState.of('loading'), OtherListState.of('loading'), false],
    [
      'kept rows compared one by one',
      new KeptListState('loading', paris, 'CDG'),
      new KeptListState('loading', new Content(['Paris']), 'CDG'),
      true,
    ],
    [
      'kept rows from another origin',
      new KeptListState('loading', paris, 'CDG'),
      new KeptListState('loading', paris, 'ORY'),
      false,
    ],
    [
      'kept rows grown',
      new KeptListState('data', paris, 'CDG'),
      new KeptListState('data', new Content(['Paris', 'Lyon']), 'CDG'),
      false,
    ],
  ] as const)('%s: equal %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it.each([
    [ListState.of('data', paris), 'ListState(data: Content(Paris))'],
    [ListState.of('empty'), 'ListState.empty()'],
    [new KeptListState('loading', paris, 'CDG'), 'KeptListState.loading(data: Content(Paris))'],
  ])('reads %s in the logs', (state, text) => {
    expect(String(state)).toBe(text);
  });
});
