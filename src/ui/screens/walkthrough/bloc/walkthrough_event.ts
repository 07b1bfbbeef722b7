/** The walkthrough's events: no fields, one shared instance each. */
export class Event {
  /**
   * The name serves toString alone; handlers tell events apart with instanceof.
   */
  protected constructor(private readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

export class OpenStep1Event extends Event {
  /**
   * Created inside the class because the inherited constructor is protected; callers share this
   * instance.
   */
  static readonly instance = new OpenStep1Event('OpenStep1Event');
}

export class OpenStep2Event extends Event {
  static readonly instance = new OpenStep2Event('OpenStep2Event');
}

export class OpenStep3Event extends Event {
  static readonly instance = new OpenStep3Event('OpenStep3Event');
}

export class MarkWalkthroughAsSeen extends Event {
  /**
   * The one event that makes the bloc save the flag.
   */
  static readonly instance = new MarkWalkthroughAsSeen('MarkWalkthroughAsSeen');
}
