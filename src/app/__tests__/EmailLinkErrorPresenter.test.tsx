/*
 * Tests that errors from the email link handler's stream reach the user as alerts over the screen
 * beneath, and that this ends when the presenter unmounts. Each test makes its own ReplaySubject,
 * renders the presenter over a plain text with renderPresenter, and pushes errors in with report.
 * The subject is handed over as the handler's errorStream, so no real link is received. The alerts
 * are then counted and closed through the dialogs on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmailLinkError, EmailLinkErrorType } from '@/services/account/EmailLinkError';
import type { FirebaseEmailLinkHandler } from '@/services/account/FirebaseEmailLinkHandler';
import { MockAuthService } from '@/services/account/MockAuthService';
import { ReplaySubject } from '@/services/ReplaySubject';
import { PlatformException } from '@/platform/device/PlatformException';
import { EmailLinkErrorPresenter } from '@/app/EmailLinkErrorPresenter';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';

import { renderWithDialogs } from '../../../jest/renderWithDialogs';

const { userAlreadySignedIn, signInFailed, linkError } = EmailLinkErrorType;
const alreadySignedIn = 'Received an activation link but you are already signed in.';

const screenBeneath = <Text>The journal</Text>;

/**
 * The link handler is a bare object with just a stream and a dispose that does nothing, hence the
 * double cast. A presenter that came to use more of the handler would need more members here.
 */
async function renderPresenter(errors: ReplaySubject<EmailLinkError>) {
  const auth = new MockAuthService({ responseTime: 1, startupTime: 0 });
  const linkHandler = { errorStream: errors.stream, dispose: () => {} } as unknown as FirebaseEmailLinkHandler;
  return renderWithDialogs(EmailLinkErrorPresenter.create({ child: screenBeneath }), {
    services: { auth, linkHandler },
  });
}

/**
 * Adding the error inside an async act lets the state updates and promises it sets off settle, so
 * the caller can look for the alert straight away.
 */
const report = (errors: ReplaySubject<EmailLinkError>, error: EmailLinkError) =>
  act(async () => {
    errors.add(error);
  });

/**
 * The queryAll form gives an empty list where getAll would throw, so the tests can also assert
 * that there are no alerts.
 */
const alerts = () => screen.queryAllByTestId('dialog');
const okButtons = () => screen.queryAllByRole('button', { name: 'OK' });

describe('EmailLinkErrorPresenter', () => {
  it('shows a reported error in one alert with a single "OK", over the unchanged screen', async () => {
    const errors = new ReplaySubject<EmailLinkError>();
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
    const errors = new ReplaySubject<EmailLinkError>();
    await renderPresenter(errors);
    // Both errors go in within one act, so the second arrives before the test has a chance to
    // close the first alert.
    await act(async () => {
      errors.add(new EmailLinkError(userAlreadySignedIn));
      errors.add(new EmailLinkError(signInFailed, 'The link has expired.'));
    });
    // Alerts come back in tree order, in which a later one is drawn above an earlier one: index 0
    // is the first error, index 1 the one on top.
    const [first, second] = alerts();
    expect(alerts()).toHaveLength(2);
    expect(second).toHaveTextContent(/The link has expired\./);
    expect(first).toHaveTextContent(/you are already signed in/);

    // Index 1 is the button of the upper alert. Pressing it must take away only the expired link's
    // text and leave the first alert standing.
    await fireEvent.press(okButtons()[1]);
    expect(alerts()).toHaveLength(1);
    expect(screen.queryByText('The link has expired.')).toBeNull();
    expect(screen.getByText(alreadySignedIn)).toBeOnTheScreen();
  });

  it('shows at once the latest error reported before it started', async () => {
    // Two errors are added before anything listens. The subject replays just the latest, so one
    // alert is expected, for userAlreadySignedIn, and the linkError is not shown.
    const errors = new ReplaySubject<EmailLinkError>();
    errors.add(new EmailLinkError(linkError, 'The receiver broke.'));
    errors.add(new EmailLinkError(userAlreadySignedIn));
    await renderPresenter(errors);
    // Nothing is reported after rendering here, so an empty act gives the replayed error time to
    // become an alert.
    await act(async () => {});
    expect(alerts()).toHaveLength(1);
    expect(screen.getByText(alreadySignedIn)).toBeOnTheScreen();
  });

  it.each([
    [signInFailed, 'Signing in with the activation link failed. Please try again.'],
    [linkError, 'The activation link could not be received. Please try again.'],
  ])('shows a sentence for a %s error that came without a message', async (type, sentence) => {
    const errors = new ReplaySubject<EmailLinkError>();
    await renderPresenter(errors);
    // No message is passed, so the sentence has to be chosen by the error's type.
    await report(errors, new EmailLinkError(type));
    expect(screen.getByText('Email activation error')).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(okButtons()).toHaveLength(1);
  });

  it("explains a failed link sign-in with the error table's sentence for its code, never the service's text", async () => {
    const errors = new ReplaySubject<EmailLinkError>();
    await renderPresenter(errors);
    // The service's text is passed both as the error's message and inside its cause. The sentence
    // expected below can therefore come only from the cause's code, which must win over the
    // message.
    const cause = new PlatformException('ERROR_EXPIRED_ACTION_CODE', 'Firebase: Error (auth/expired-action-code).');
    await report(errors, new EmailLinkError(signInFailed, cause.message, cause));
    expect(screen.getByText('This sign-in link is invalid or has expired. Ask for a new one.')).toBeOnTheScreen();
    expect(screen.queryByText(/Firebase:/)).toBeNull();
  });

  it('stops showing errors once it is gone', async () => {
    // After unmounting, the screen would hold no alert whether or not one was asked for. Watching
    // show itself tells whether the presenter is still listening.
    const show = jest.spyOn(PlatformAlertDialog.prototype, 'show');
    const errors = new ReplaySubject<EmailLinkError>();
    const { unmount } = await renderPresenter(errors);
    await act(async () => unmount());
    await report(errors, new EmailLinkError(userAlreadySignedIn));
    expect(show).not.toHaveBeenCalled();
    // The spy sits on the shared prototype, so it is taken off again for whatever runs after this
    // test.
    show.mockRestore();
  });
});
