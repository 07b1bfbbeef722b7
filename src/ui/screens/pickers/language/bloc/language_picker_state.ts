/** The label of a language for display, or the label of a pick just applied. */
export abstract class LanguagePickerState {
  constructor(readonly language: string) {}

  static data(language: string): LanguagePickerData {
    return new LanguagePickerData(language);
  }

  static ready(language: string): LanguagePickerReadyState {
    return new LanguagePickerReadyState(language);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LanguagePickerState &&
      other.constructor === this.constructor &&
      other.language === this.language
    );
  }

  abstract toString(): string;
}

export class LanguagePickerData extends LanguagePickerState {
  override toString(): string {
    return `LanguagePickerState(language: ${this.language})`;
  }
}

export class LanguagePickerReadyState extends LanguagePickerState {
  override toString(): string {
    return `LanguagePickerState.ready(language: ${this.language})`;
  }
}
