/*
 * Pins down the error raised around e-mail sign-in links: its raw message, the sentence shown to
 * the user, its text form, and its equality and hash. Tables pair a type and an optional detail
 * with the expected result, so a new kind of error needs rows in several of them.
 */
import { EmailLinkError, EmailLinkErrorType, emailLinkErrorTypeText } from '../EmailLinkError';

const { linkError, signInFailed, userAlreadySignedIn } = EmailLinkErrorType;

describe('EmailLinkError', () => {
  // An already signed-in user gets a fixed message and the detail is ignored. The other two types
  // pass the detail through, and without one the message is `undefined`, which `toBe` tells apart
  // from an empty string.
  it.each([
    [userAlreadySignedIn, undefined, 'Received an activation link but you are already signed in.'],
    [userAlreadySignedIn, 'ignored detail', 'Received an activation link but you are already signed in.'],
    [linkError, 'The receiver broke', 'The receiver broke'],
    [signInFailed, 'The link has expired', 'The link has expired'],
    [linkError, undefined, undefined],
    [signInFailed, undefined, undefined],
  ])('%s with detail %p has the message %p', (type, details, message) => {
    expect(new EmailLinkError(type, details).message).toBe(message);
  });

  // Unlike `message`, the readable form has a fallback sentence for each of these two types. A
  // detail of two blanks counts as missing and gets the fallback too.
  it.each([
    [signInFailed, undefined, 'Signing in with the activation link failed. Please try again.'],
    [signInFailed, '  ', 'Signing in with the activation link failed. Please try again.'],
    [linkError, undefined, 'The activation link could not be received. Please try again.'],
    [signInFailed, 'The link has expired', 'The link has expired'],
  ])('%s with detail %p reads %p to the user', (type, details, sentence) => {
    expect(new EmailLinkError(type, details).readableMessage).toBe(sentence);
  });

  // The text is the type's name, a colon and the message, with `no message` filling in when there
  // is none.
  it.each([
    [
      userAlreadySignedIn,
      undefined,
      'EmailLinkErrorType.userAlreadySignedIn: Received an activation link but you are already signed in.',
    ],
    [signInFailed, 'Expired', 'EmailLinkErrorType.signInFailed: Expired'],
    [linkError, undefined, 'EmailLinkErrorType.linkError: no message'],
  ])('%s with detail %p reads %p as text', (type, details, text) => {
    expect(String(new EmailLinkError(type, details))).toBe(text);
  });

  it('names each kind after its enumeration', () => {
    // The comparison depends on order, so a kind added to the enumeration must be added here at
    // the same position.
    expect(Object.values(EmailLinkErrorType).map(emailLinkErrorTypeText)).toEqual([
      'EmailLinkErrorType.linkError',
      'EmailLinkErrorType.signInFailed',
      'EmailLinkErrorType.userAlreadySignedIn',
    ]);
  });

  // Adds nothing to its parent, so the class is the sole difference that the subclass row can
  // detect.
  class OtherLinkError extends EmailLinkError {}

  // Equality needs the same class, type and detail. A plain object with matching fields fails, as
  // does a subclass instance.
  it.each([
    ['same type and detail', new EmailLinkError(signInFailed, 'x'), new EmailLinkError(signInFailed, 'x'), true],
    [
      'same type, both without detail',
      new EmailLinkError(userAlreadySignedIn),
      new EmailLinkError(userAlreadySignedIn),
      true,
    ],
    ['another detail', new EmailLinkError(signInFailed, 'x'), new EmailLinkError(signInFailed, 'y'), false],
    ['another type', new EmailLinkError(signInFailed, 'x'), new EmailLinkError(linkError, 'x'), false],
    [
      'a subclass with the same fields',
      new EmailLinkError(signInFailed, 'x'),
      new OtherLinkError(signInFailed, 'x'),
      false,
    ],
    ['a look-alike object', new EmailLinkError(signInFailed, 'x'), { type: signInFailed, details: 'x' }, false],
  ])('equality, %s', (_case, error, other, equal) => {
    expect(error.equals(other)).toBe(equal);
  });

  // Equal errors share a type and therefore a hash, as equality requires. Errors that differ just
  // in detail, such as `x` and `y`, collide and are left for `equals` to separate.
  it('hashes by the type alone', () => {
    expect(new EmailLinkError(signInFailed, 'x').hashCode).toBe(new EmailLinkError(signInFailed, 'y').hashCode);
    expect(new EmailLinkError(signInFailed).hashCode).not.toBe(new EmailLinkError(linkError).hashCode);
  });
});
