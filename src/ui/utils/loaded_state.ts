export type LoadedVariant = 'loading' | 'error' | 'data' | 'empty';

/**
 * The state of a view that loads one content: loading, error, the content, or (for a view that tells it
 * apart) an empty answer. The content compares by identity unless a subclass says otherwise; a subclass
 * with more variants names them in `V`, and gives its name to the text form.
 */
export abstract class LoadedState<T, V extends string = LoadedVariant> {
  protected constructor(
    readonly variant: V,
    readonly data: T | undefined,
  ) {}

  protected abstract get typeName(): string;

  /** The content, and whatever a subclass carries beside it, against another state of its class. */
  protected sameContent(other: this): boolean {
    return other.data === this.data;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadedState &&
      other.constructor === this.constructor &&
      other.variant === this.variant &&
      this.sameContent(other as this)
    );
  }

  toString(): string {
    return this.variant === 'data'
      ? `${this.typeName}(data: ${String(this.data)})`
      : `${this.typeName}.${this.variant}()`;
  }
}

/**
 * A loaded state whose every variant carries the content: what was shown stays on screen while the next
 * load runs, and after it fails.
 */
export abstract class KeptContentState<T, V extends string = LoadedVariant> extends LoadedState<
  T,
  V
> {
  declare readonly data: T;

  protected constructor(variant: V, data: T) {
    super(variant, data);
  }

  override toString(): string {
    const name = this.variant === 'data' ? this.typeName : `${this.typeName}.${this.variant}`;
    return `${name}(data: ${String(this.data)})`;
  }
}
