/** A check of a text. */
export abstract class StringValidator {
  abstract isValid(value: string): boolean;
}

/** Accepts a value that the pattern matches as a whole; a pattern that does not compile accepts everything. */
export class RegexValidator extends StringValidator {
  private readonly wholeValue: RegExp | undefined;

  constructor(readonly pattern: string) {
    super();
    this.wholeValue = compileWhole(pattern);
  }

  isValid(value: string): boolean {
    return this.wholeValue ? this.wholeValue.test(value) : true;
  }
}

function compileWhole(pattern: string): RegExp | undefined {
  try {
    return new RegExp(`^(?:${pattern})$`);
  } catch {
    return undefined;
  }
}

/** While typing: no white space; the empty value is fine. */
export class EmailEditingRegexValidator extends RegexValidator {
  constructor() {
    super('^(|\\S)+$');
  }
}

/** On submit: something, "@", something, ".", something, none of it white space. */
export class EmailSubmitRegexValidator extends RegexValidator {
  constructor() {
    super('^\\S+@\\S+\\.\\S+$');
  }
}

export class NonEmptyStringValidator extends StringValidator {
  isValid(value: string): boolean {
    return value.length > 0;
  }
}

/** Lengths are counted in UTF-16 code units, as text fields count them. */
export class MinLengthStringValidator extends StringValidator {
  constructor(readonly minimumLength: number) {
    super();
  }

  isValid(value: string): boolean {
    return value.length >= this.minimumLength;
  }
}

/** Lengths are counted in UTF-16 code units, as text fields count them. */
export class MaxLengthStringValidator extends StringValidator {
  constructor(readonly maximumLength: number) {
    super();
  }

  isValid(value: string): boolean {
    return value.length <= this.maximumLength;
  }
}

/** A field's whole editing value. */
export interface TextEditingValue {
  text: string;
  selection?: { start: number; end: number };
}

/** A field's text after an edit, and the sentence that says why the edit was refused, if it was. */
export interface FormattedEdit {
  text: string;
  refusal: string | null;
}

/**
 * Refuses a whole edit that would turn an accepted text into a refused one; never trims.
 * `refusal` tells the user why.
 */
export class ValidatorInputFormatter {
  constructor(
    readonly validator: StringValidator,
    readonly refusal: string,
  ) {}

  formatEditUpdate<Value extends TextEditingValue>(oldValue: Value, newValue: Value): Value {
    return this.refuses(oldValue.text, newValue.text) ? oldValue : newValue;
  }

  edit(oldText: string, newText: string): FormattedEdit {
    return this.refuses(oldText, newText) ? { text: oldText, refusal: this.refusal } : { text: newText, refusal: null };
  }

  private refuses(oldText: string, newText: string): boolean {
    return this.validator.isValid(oldText) && !this.validator.isValid(newText);
  }
}

export const nameMaximumLength = 30;

/** The checks of the e-mail/password form. */
export class EmailAndPasswordValidators {
  readonly emailInputFormatter = new ValidatorInputFormatter(
    new EmailEditingRegexValidator(),
    'An e-mail address cannot contain spaces.',
  );
  readonly nameInputFormatter = new ValidatorInputFormatter(
    new MaxLengthStringValidator(nameMaximumLength),
    `A name can be at most ${nameMaximumLength} characters long.`,
  );
  readonly emailFormatValidator = new EmailSubmitRegexValidator();
  readonly registerPasswordValidator = new MinLengthStringValidator(8);
  readonly signInPasswordValidator = new NonEmptyStringValidator();
}
