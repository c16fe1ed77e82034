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

/** Refuses a whole edit that would turn an accepted text into a refused one; never trims. */
export class ValidatorInputFormatter {
  constructor(readonly validator: StringValidator) {}

  formatEditUpdate<Value extends TextEditingValue>(oldValue: Value, newValue: Value): Value {
    const refused = this.validator.isValid(oldValue.text) && !this.validator.isValid(newValue.text);
    return refused ? oldValue : newValue;
  }
}

/** The checks of the e-mail/password form. */
export class EmailAndPasswordValidators {
  readonly emailInputFormatter = new ValidatorInputFormatter(new EmailEditingRegexValidator());
  readonly nameInputFormatter = new ValidatorInputFormatter(new MaxLengthStringValidator(30));
  readonly emailFormatValidator = new EmailSubmitRegexValidator();
  readonly registerPasswordValidator = new MinLengthStringValidator(8);
  readonly signInPasswordValidator = new NonEmptyStringValidator();
}
