/*
 * Checks the e-mail link path of the sign-in page: from the button that opens the address form to
 * the send, and from a link that awaits its address to the sign-in. Each test renders
 * SignInPageBuilder through renderSignIn with a mock account service and an in-memory store, then
 * acts on the screen by test ID and compares texts, spy calls and stored values. The link handler
 * shares its auth and emailStore with the page, so one spy or store shows what either of them did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EmailSecureStore } from '@/services/account/EmailSecureStore';
import { FirebaseEmailLinkHandler } from '@/services/account/FirebaseEmailLinkHandler';
import { MockAuthService } from '@/services/account/MockAuthService';
import { PlatformException } from '@/platform/device/PlatformException';
import { SignInPageBuilder } from '@/app/sign_in/SignInPageBuilder';

import { memorySecureStore } from '../../../../../jest/memorySecureStore';
import { renderWithDialogs } from '../../../../../jest/renderWithDialogs';

const link = 'https://zentrove.test/?mode=signIn&oobCode=code&apiKey=key';
/**
 * Takes observers and never calls them, so no lifecycle event reaches the link handler during a
 * test.
 */
const noLifecycle = { addObserver: () => {}, removeObserver: () => {} };

/**
 * The spies are set before the page renders and call through, so the mock service still answers
 * unless a test overrides them.
 */
async function renderSignIn() {
  const auth = new MockAuthService({ responseTime: 1, startupTime: 0 });
  const store = memorySecureStore();
  const emailStore = new EmailSecureStore(store);
  const linkHandler = new FirebaseEmailLinkHandler({ auth, emailStore, lifecycleBinding: noLifecycle });
  const send = jest.spyOn(auth, 'sendSignInLinkToEmail');
  const signInWithLink = jest.spyOn(auth, 'signInWithEmailAndLink');
  await renderWithDialogs(<SignInPageBuilder />, { services: { auth, emailStore, linkHandler }, screens: {} });
  return { auth, store, linkHandler, send, signInWithLink };
}

/**
 * Replaces the whole text in one change, as a paste does, rather than key by key.
 */
const typeAddress = (address: string) => fireEvent.changeText(screen.getByTestId('link-email'), address);

describe('signing in with an e-mail link', () => {
  it('sends a link to the typed address, keeps the address on the device and says where it went', async () => {
    const { store, send } = await renderSignIn();
    expect(screen.queryByTestId('link-email')).toBeNull();
    await fireEvent.press(screen.getByTestId('email-link'));

    await typeAddress('ada@zentrove.test');
    await fireEvent.press(screen.getByTestId('send-link'));

    // The mock answers asynchronously, so this waits for the text; the spy and the store are
    // examined once it has appeared.
    expect(await screen.findByText('Check your inbox: we sent a sign-in link to ada@zentrove.test.')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledWith('ada@zentrove.test');
    expect(store.kept.get('userEmailAddress')).toBe('ada@zentrove.test');
  });

  it.each([
    ['', "Email can't be empty"],
    ['ada@zentrove', 'Email is invalid'],
  ])('checks the address %p as the e-mail/password form does, sending nothing', async (address, sentence) => {
    const { send } = await renderSignIn();
    await fireEvent.press(screen.getByTestId('email-link'));
    await typeAddress(address);
    await fireEvent.press(screen.getByTestId('send-link'));
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps a pasted address with a space out of the field and says why', async () => {
    await renderSignIn();
    await fireEvent.press(screen.getByTestId('email-link'));
    await typeAddress('ada @zentrove.test');
    // A refused edit leaves the former value standing, here '' because nothing was typed before.
    // The accepted edit below clears the sentence.
    expect(screen.getByTestId('link-email').props.value).toBe('');
    expect(screen.getByText('An e-mail address cannot contain spaces.')).toBeOnTheScreen();
    await typeAddress('ada@zentrove.test');
    expect(screen.queryByText('An e-mail address cannot contain spaces.')).toBeNull();
  });

  it('shows a refused send in a "Sign in failed" alert with the error table\'s sentence', async () => {
    const { send, store } = await renderSignIn();
    // The spy exists only after renderSignIn, so the failure is set here, ahead of the press that
    // sends.
    send.mockRejectedValue(new PlatformException('ERROR_NETWORK_REQUEST_FAILED'));
    await fireEvent.press(screen.getByTestId('email-link'));
    await typeAddress('ada@zentrove.test');
    await fireEvent.press(screen.getByTestId('send-link'));
    expect(await screen.findByText('Sign in failed')).toBeOnTheScreen();
    expect(screen.getByText('No connection. Check your network and try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('link-sent')).toBeNull();
    // An address is kept only for a link that was sent, so a refused send must leave the store
    // empty.
    expect(store.kept.size).toBe(0);
  });

  it('asks for the address of a link opened where none is kept, and signs in with it', async () => {
    const { linkHandler, signInWithLink } = await renderSignIn();
    await act(async () => {
      // The state changes outside any press, so act is needed for the page to show the address
      // form before the test types into it.
      linkHandler.linkAwaitingEmail.setState(link);
    });
    await typeAddress('lin@zentrove.test');
    await fireEvent.press(screen.getByTestId('confirm-link-email'));
    // The button goes away when the asynchronous sign-in is done; checks made earlier could run
    // ahead of it.
    await waitFor(() => expect(screen.queryByTestId('confirm-link-email')).toBeNull());
    expect(signInWithLink).toHaveBeenCalledWith({ email: 'lin@zentrove.test', link });
    expect(linkHandler.linkAwaitingEmail.getState()).toBeNull();
    expect(screen.queryByTestId('confirm-link-email')).toBeNull();
  });

  it('gives the sign-in buttons back when the address form is left', async () => {
    const { linkHandler } = await renderSignIn();
    await act(async () => {
      linkHandler.linkAwaitingEmail.setState(link);
    });
    await fireEvent.press(screen.getByTestId('link-back'));
    // Going back must also drop the waiting link, since the handler's state is what brings up the
    // address form.
    expect(linkHandler.linkAwaitingEmail.getState()).toBeNull();
    expect(screen.getByTestId('email-link')).toBeOnTheScreen();
  });
});
