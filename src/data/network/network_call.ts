type Comparable = { equals(other: unknown): boolean; readonly hashCode: number };

const equalValues = (a: unknown, b: unknown): boolean =>
  a === b || (typeof a === 'object' && a !== null && 'equals' in a && (a as Comparable).equals(b));

const hashOf = (value: unknown): number =>
  typeof value === 'object' && value !== null && 'hashCode' in value
    ? (value as Comparable).hashCode
    : 0;

/** A request and the reply it produced; the deal lists rebuild their own request from it. */
export class NetworkCall<Req, Resp> {
  constructor(
    readonly request: Req,
    readonly response: Resp,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof NetworkCall &&
      equalValues(this.request, other.request) &&
      equalValues(this.response, other.response)
    );
  }

  get hashCode(): number {
    return hashOf(this.request) ^ hashOf(this.response);
  }
}
