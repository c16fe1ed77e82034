/*
 * Pins down which strings the sign-in validators accept, and how ValidatorInputFormatter uses a
 * validator to keep or refuse an edit. The first part is a table of validator, input and verdict;
 * the second compares old and new texts with the one that should remain.
 */
import {
  EmailEditingRegexValidator,
  EmailSubmitRegexValidator,
  MaxLengthStringValidator,
  MinLengthStringValidator,
  NonEmptyStringValidator,
  RegexValidator,
  ValidatorInputFormatter,
  type StringValidator,
} from '@/app/sign_in/validators';

const emailOnSubmit = new EmailSubmitRegexValidator();
const emailWhileTyping = new EmailEditingRegexValidator();

// Lengths count UTF-16 units, two for each emoji here: four make 8 and pass the minimum, while
// fifteen and an "x" make 31 and exceed 30. A pattern must match the whole text, so "a|b" refuses
// "ab", and one that cannot be compiled accepts the text.
describe.each<[string, StringValidator, string, boolean]>([
  ['submit e-mail', emailOnSubmit, 'a@b.c', true],
  ['submit e-mail', emailOnSubmit, 'ada.lovelace@example.co.uk', true],
  ['submit e-mail', emailOnSubmit, 'a@bc', false],
  ['submit e-mail', emailOnSubmit, '@b.c', false],
  ['submit e-mail', emailOnSubmit, 'a b@c.d', false],
  ['submit e-mail', emailOnSubmit, ' a@b.c', false],
  ['submit e-mail', emailOnSubmit, 'a@b.c\n', false],
  ['submit e-mail', emailOnSubmit, '', false],
  ['typed e-mail', emailWhileTyping, '', true],
  ['typed e-mail', emailWhileTyping, 'ada@', true],
  ['typed e-mail', emailWhileTyping, 'ada @', false],
  ['typed e-mail', emailWhileTyping, 'ada\t', false],
  ['typed e-mail', emailWhileTyping, '\u00a0', false],
  ['non-empty', new NonEmptyStringValidator(), '', false],
  ['non-empty', new NonEmptyStringValidator(), ' ', true],
  ['at least 8', new MinLengthStringValidator(8), '1234567', false],
  ['at least 8', new MinLengthStringValidator(8), '12345678', true],
  ['at least 8', new MinLengthStringValidator(8), '💰💰💰💰', true],
  ['at most 30', new MaxLengthStringValidator(30), 'x'.repeat(30), true],
  ['at most 30', new MaxLengthStringValidator(30), 'x'.repeat(31), false],
  ['at most 30', new MaxLengthStringValidator(30), '💰'.repeat(15) + 'x', false],
  ['whole match', new RegexValidator('ab'), 'xaby', false],
  ['whole match', new RegexValidator('a|b'), 'ab', false],
  ['broken pattern', new RegexValidator('(unclosed'), 'anything at all', true],
])('%s', (_check, validator, value, valid) => {
  // JSON.stringify keeps tabs, line breaks and empty strings visible in the test names.
  it(`${valid ? 'accepts' : 'refuses'} ${JSON.stringify(value)}`, () => {
    expect(validator.isValid(value)).toBe(valid);
  });
});

describe('ValidatorInputFormatter', () => {
  const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

  // An edit is refused whole, never trimmed to fit. If the old text already broke the rule, the
  // edit goes through: "abcdef" is over the limit of 3, so "abcdefg" is kept.
  it.each([
    ['e-mail: typing a space', new EmailEditingRegexValidator(), 'ada', 'ada ', 'ada'],
    ['e-mail: pasting a text with a space', new EmailEditingRegexValidator(), 'ada', 'ada@example .com', 'ada'],
    ['e-mail: an ordinary letter', new EmailEditingRegexValidator(), 'ada', 'adal', 'adal'],
    ['name: a 31st character', new MaxLengthStringValidator(30), 'x'.repeat(30), 'x'.repeat(31), 'x'.repeat(30)],
    ['name: a paste past 30', new MaxLengthStringValidator(30), 'Ada', 'Ada ' + 'y'.repeat(27), 'Ada'],
    ['name: deleting', new MaxLengthStringValidator(30), 'Ada', 'Ad', 'Ad'],
    ['an old text that was already refused', new MaxLengthStringValidator(3), 'abcdef', 'abcdefg', 'abcdefg'],
  ])('%s', (_edit, validator, oldText, newText, kept) => {
    const oldValue = value(oldText);
    const newValue = value(newText);
    const formatter = new ValidatorInputFormatter(validator, 'Not that.');
    // toBe compares identity: the formatter must return one of the two objects it was given, not a
    // copy.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(kept === oldText ? oldValue : newValue);
    expect(formatter.edit(oldText, newText)).toEqual({ text: kept, refusal: kept === newText ? null : 'Not that.' });
  });
});
