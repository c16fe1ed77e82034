/*
 * Checks how errors put into a store come out as alerts over the screen beneath. Each test makes a
 * store of its own, renders the presenter around a plain text and sets errors before or after
 * that, then counts the open dialogs and reads their sentences. What matters is the order: errors
 * may come before the presenter, in quick succession, or after it is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { EmailLinkError, EmailLinkErrorType } from '@/services/account/EmailLinkError';
import type { FirebaseEmailLinkHandler } from '@/services/account/FirebaseEmailLinkHandler';
import { MockAuthService } from '@/services/account/MockAuthService';
import { PlatformException } from '@/platform/device/PlatformException';
import { EmailLinkErrorPresenter } from '@/app/EmailLinkErrorPresenter';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';

import { renderWithDialogs } from '../../../jest/renderWithDialogs';

const { userAlreadySignedIn, signInFailed, linkError } = EmailLinkErrorType;
const alreadySignedIn = 'Received an activation link but you are already signed in.';

const screenBeneath = <Text>The journal</Text>;

type ErrorToShow = StoreApi<EmailLinkError | null>;

const errorToShow = (): ErrorToShow => createStore<EmailLinkError | null>(() => null);

async function renderPresenter(errors: ErrorToShow) {
  const auth = new MockAuthService({ responseTime: 1, startupTime: 0 });
  // The presenter gets a bare object with two members in place of the real handler, and the cast
  // hides the rest: a presenter that came to use another member would find it undefined here.
  const linkHandler = { errorToShow: errors, dispose: () => {} } as unknown as FirebaseEmailLinkHandler;
  return renderWithDialogs(EmailLinkErrorPresenter.create({ child: screenBeneath }), {
    services: { auth, linkHandler },
  });
}

const report = (errors: ErrorToShow, error: EmailLinkError) =>
  act(async () => {
    // The `true` replaces the state. Without it zustand would merge the error's fields into a
    // plain object, and the result would no longer be an `EmailLinkError`.
    errors.setState(error, true);
  });

/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so the same helper can also
 * show that no alert is open.
 */
const alerts = () => screen.queryAllByTestId('dialog');
const okButtons = () => screen.queryAllByRole('button', { name: 'OK' });

describe('EmailLinkErrorPresenter', () => {
  it('shows a reported error in one alert with a single "OK", over the unchanged screen', async () => {
    const errors = errorToShow();
    await renderPresenter(errors);
    expect(alerts()).toHaveLength(0);

    await report(errors, new EmailLinkError(userAlreadySignedIn));
    expect(alerts()).toHaveLength(1);
    expect(screen.getByText('Email activation error')).toBeOnTheScreen();
    expect(screen.getByText(alreadySignedIn)).toBeOnTheScreen();
    expect(okButtons()).toHaveLength(1);
    expect(screen.getByText('The journal')).toBeOnTheScreen();

    await fireEvent.press(okButtons()[0]);
    expect(alerts()).toHaveLength(0);
    expect(screen.getByText('The journal')).toBeOnTheScreen();
  });

  it('stacks two errors in quick succession, the second on top, each closed on its own', async () => {
    const errors = errorToShow();
    await renderPresenter(errors);
    // Both errors are set within one `act`, with no pause for a render between them. A presenter
    // that looked at the store only when rendering would miss the first.
    await act(async () => {
      errors.setState(new EmailLinkError(userAlreadySignedIn), true);
      errors.setState(new EmailLinkError(signInFailed, 'The link has expired.'), true);
    });
    // The dialogs come in tree order, and the later one lies on top, so `second` has to be the
    // error reported last.
    const [first, second] = alerts();
    expect(alerts()).toHaveLength(2);
    expect(second).toHaveTextContent(/The link has expired\./);
    expect(first).toHaveTextContent(/you are already signed in/);

    // Index 1 is the button of the upper alert; pressing it must leave the lower one open.
    await fireEvent.press(okButtons()[1]);
    expect(alerts()).toHaveLength(1);
    expect(screen.queryByText('The link has expired.')).toBeNull();
    expect(screen.getByText(alreadySignedIn)).toBeOnTheScreen();
  });

  it('shows at once the latest error reported before it started', async () => {
    const errors = errorToShow();
    errors.setState(new EmailLinkError(linkError, 'The receiver broke.'), true);
    // The store holds one value, so this error takes the place of the one before it, and a
    // presenter that starts now can find just this one.
    errors.setState(new EmailLinkError(userAlreadySignedIn), true);
    await renderPresenter(errors);
    // An empty `act` lets effects and promises left over from the first render finish before the
    // alerts are counted.
    await act(async () => {});
    expect(alerts()).toHaveLength(1);
    expect(screen.getByText(alreadySignedIn)).toBeOnTheScreen();
  });

  it.each([
    [signInFailed, 'Signing in with the activation link failed. Please try again.'],
    [linkError, 'The activation link could not be received. Please try again.'],
  ])('shows a sentence for a %s error that came without a message', async (type, sentence) => {
    const errors = errorToShow();
    await renderPresenter(errors);
    await report(errors, new EmailLinkError(type));
    expect(screen.getByText('Email activation error')).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(okButtons()).toHaveLength(1);
  });

  it("explains a failed link sign-in with the error table's sentence for its code, never the service's text", async () => {
    const errors = errorToShow();
    await renderPresenter(errors);
    const cause = new PlatformException('ERROR_EXPIRED_ACTION_CODE', 'Firebase: Error (auth/expired-action-code).');
    // The service's own text is handed in twice, as the error's message and inside the cause, so
    // the test fails if either is preferred to the sentence for the code.
    await report(errors, new EmailLinkError(signInFailed, cause.message, cause));
    expect(screen.getByText('This sign-in link is invalid or has expired. Ask for a new one.')).toBeOnTheScreen();
    expect(screen.queryByText(/Firebase:/)).toBeNull();
  });

  it('shows each error once, though a presenter comes again after it', async () => {
    const errors = errorToShow();
    const first = await renderPresenter(errors);
    await report(errors, new EmailLinkError(userAlreadySignedIn));
    await act(async () => first.unmount());
    // The second presenter gets the same store as the first, so an error still standing there as
    // unshown would open a second alert.
    await renderPresenter(errors);
    expect(alerts()).toHaveLength(0);
  });

  it('stops showing errors once it is gone', async () => {
    // The screen is gone after the unmount and could show no alert in any case, so the test
    // watches `show` itself, on the prototype to catch whichever dialog object is made.
    const show = jest.spyOn(PlatformAlertDialog.prototype, 'show');
    const errors = errorToShow();
    const { unmount } = await renderPresenter(errors);
    await act(async () => unmount());
    await report(errors, new EmailLinkError(userAlreadySignedIn));
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
