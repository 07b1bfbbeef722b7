/** The arguments of the expired-offer page; the deal page's arguments are passed on unchanged. */
export class OfferExpiredErrorScreenArgs {
  constructor(
    readonly dealDetailsScreenArgs: unknown,
    readonly message?: string,
  ) {}
}
