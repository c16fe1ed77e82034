/*
 * Drives the app frame with a fake account service and checks which page the landing view shows.
 * Each test renders the frame inside the real service scope and session provider, then pushes
 * account states, errors or the end of the stream into the fake's events. The device record is
 * mocked, because its answer decides what shows before the first account state arrives.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AuthService } from '@/services/account/AuthService';
import { AuthServiceAdapter } from '@/services/account/AuthServiceAdapter';
import { EmailSecureStore } from '@/services/account/EmailSecureStore';
import { FirebaseEmailLinkHandler } from '@/services/account/FirebaseEmailLinkHandler';
import { ServiceScope, type RootServices } from '@/services/account/ServiceScope';
import { User } from '@/services/account/User';
import { SessionProvider } from '@/services/session/SessionProvider';
import { mayHoldSession } from '@/platform/device/sessionRecord';

import { fakeAuthService, flushEvents } from '../../../jest/fakeAuthService';
import { memorySecureStore } from '../../../jest/memorySecureStore';
import { preloadLazyScreens } from '../../../jest/preloadLazyScreens';
import { AppFrame } from '../MyApp';

// Jest lifts this call above the imports, so the app's modules receive the mock. The default
// answer, true, makes the landing view wait for the first account state.
jest.mock('@/platform/device/sessionRecord', () => ({ mayHoldSession: jest.fn(() => true), noteSession: () => {} }));

preloadLazyScreens();

/**
 * The e-mail store lives in memory and is new for each scope; the link handler gets the same store
 * and account service as the scope does, so that they work on the same data.
 */
function renderAppWith(auth: AuthService) {
  const create = (): RootServices => {
    const emailStore = new EmailSecureStore(memorySecureStore());
    return {
      auth,
      emailStore,
      linkHandler: FirebaseEmailLinkHandler.createAndConfigure({ auth, userCredentialsStorage: emailStore }),
    };
  };
  return render(
    <ServiceScope create={create}>
      <SessionProvider>
        <AppFrame />
      </SessionProvider>
    </ServiceScope>,
  );
}

/**
 * The flush runs inside `act`, so the state updates that the event causes are rendered before the
 * caller's next expectation.
 */
async function send(event: () => void) {
  await act(async () => {
    event();
    await flushEvents();
  });
}

it('waits for the first account state, then follows every sign-in, sign-out and the end of the stream', async () => {
  const auth = fakeAuthService('landing');
  await renderAppWith(auth);
  expect(screen.getByTestId('landing-waiting')).toBeOnTheScreen();
  expect(screen.queryByTestId('sign-in-page')).toBeNull();

  await send(() => auth.events.add(null));
  expect(screen.getByTestId('sign-in-page')).toBeOnTheScreen();

  await send(() => auth.events.add(auth.user));
  expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  expect(screen.queryByTestId('sign-in-page')).toBeNull();

  await send(() => auth.events.add(null));
  expect(screen.getByTestId('sign-in-page')).toBeOnTheScreen();

  // An error does not count as an account state: the last one, signed out, stays on show. Only the
  // end of the stream, below, brings the waiting view back.
  await send(() => auth.events.addError(new Error('listening failed')));
  expect(screen.getByTestId('sign-in-page')).toBeOnTheScreen();

  await send(() => auth.events.close());
  expect(screen.getByTestId('landing-waiting')).toBeOnTheScreen();
});

it('shows the sign-in area when the first account state came before the landing view listened', async () => {
  const firebase = fakeAuthService('early');
  const auth = new AuthServiceAdapter({ firebase, mock: fakeAuthService('unused') });
  // The state is sent and flushed before anything is rendered, so the page can appear only if the
  // adapter keeps the last state for late listeners.
  firebase.events.add(null);
  await flushEvents();
  await renderAppWith(auth);
  await act(flushEvents);
  expect(screen.getByTestId('sign-in-page')).toBeOnTheScreen();
});

it('on a device known to keep no session, shows the sign-in area before the first account state, and home if a session is found', async () => {
  // Holds for the next call alone; after it the mock answers true again, so the other tests are
  // not affected.
  jest.mocked(mayHoldSession).mockReturnValueOnce(false);
  const auth = fakeAuthService('no session kept');
  await renderAppWith(auth);
  expect(screen.getByTestId('sign-in-page')).toBeOnTheScreen();
  expect(screen.queryByTestId('landing-waiting')).toBeNull();

  await send(() => auth.events.add(auth.user));
  expect(screen.getByTestId('home-page')).toBeOnTheScreen();
});

it('gives each account a home page of its own, and keeps it while the same account is renamed', async () => {
  const auth = fakeAuthService('accounts');
  await renderAppWith(auth);
  await send(() => auth.events.add(auth.user));
  const first = screen.getByTestId('home-page');

  // A new `User` object with the same uid: the name must change while the page element stays the
  // very same one, which `toBe` checks by identity. A different uid, below, must give a new
  // element.
  await send(() => auth.events.add(new User(auth.user.uid, auth.user.email, null, 'Renamed')));
  expect(screen.getByText('Renamed')).toBeOnTheScreen();
  expect(screen.getByTestId('home-page')).toBe(first);

  await send(() => auth.events.add(new User('another-uid', 'another@example.com')));
  expect(screen.getByTestId('home-page')).not.toBe(first);
});
