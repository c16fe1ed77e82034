/*
 * Checks what the debug log lets through to the console. `printablePart` turns one argument into
 * its printable form: addresses in texts are replaced, and objects and lists are left out whole.
 * `debugLog` is then shown to apply this to each of the arguments in its call.
 */
import { debugLog, printablePart } from '../log';
import { PlatformException } from '../PlatformException';

describe('printablePart', () => {
  // In the link, the `@` is written as `%40` and the address follows other encoded text. The whole
  // value after `continueUrl=` is replaced, so `a%3Fe%3D` goes with it.
  it.each([
    [
      'a text with an address',
      'Could not store day 3 for ana.b+x@example.com:',
      'Could not store day 3 for (address):',
    ],
    ['an address in a document path', 'users/ana@example.com/user_input/3', 'users/(address)/user_input/3'],
    [
      'an address in a link',
      'https://x.test/?continueUrl=a%3Fe%3Dana%40example.com',
      'https://x.test/?continueUrl=(address)',
    ],
    ['a number', 42, 42],
    [
      'a platform error',
      new PlatformException('permission-denied', 'No access to users/ana@example.com', { FFA: '5' }),
      'PlatformException(permission-denied, No access to users/(address))',
    ],
    ['an answers object', { FFA: '20 dollars', 'How do you feel?': ['rich'] }, '(object left out)'],
    ['a list of answers', ['my secret answer'], '(object left out)'],
    ['nothing', undefined, '(undefined left out)'],
  ])('prints %s without personal data', (_case, part, printed) => {
    expect(printablePart(part)).toEqual(printed);
  });

  it('prints an error as it is when it names no address', () => {
    const failure = new Error('The network is down.');
    // `toBe` asks for the very same object, so the console still receives the error with its
    // stack.
    expect(printablePart(failure)).toBe(failure);
  });

  it('prints an error that names an address by its name, code and message, without the address', () => {
    // A plain error has no `code`, so one is attached; the printed form shows it in brackets after
    // the name.
    const failure = Object.assign(new Error('No document to update: users/ana@example.com'), {
      code: 'not-found',
    });
    expect(printablePart(failure)).toBe('Error (not-found): No document to update: users/(address)');
  });
});

describe('debugLog', () => {
  it('prints only what printablePart lets through', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    debugLog('Completed for ana@example.com', { FFA: 'deposit' });
    expect(print).toHaveBeenCalledWith('Completed for (address)', '(object left out)');
    print.mockRestore();
  });
});
