/*
 * Drives the session provider with a fake account service and a mocked key lookup, and checks the
 * account state handed to the views below it. A test sets what the lookup will answer, renders the
 * provider, sends account events, and reads the single line of text that a probe component prints.
 * The lookup mock is shared by the whole file and reset before each test, so a test must set its
 * own answers before it signs anyone in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootServices } from '@/services/account/ServiceScope';
import { ServiceScope } from '@/services/account/ServiceScope';
import { User } from '@/services/account/User';
import { SessionProvider, useAccountState, useSession } from '@/services/session/SessionProvider';
import { currentUserKey, userKeyFor, type UserKey } from '@/services/session/userKey';

import { fakeAuthService, flushEvents } from '../../../../jest/fakeAuthService';

// Only the lookup is replaced. `userKeyFor` stays the real function, so the refusal text expected
// below is the one the app itself builds.
jest.mock('@/services/session/userKey', () => ({
  ...jest.requireActual('@/services/session/userKey'),
  currentUserKey: jest.fn(),
}));

const keyLookup = jest.mocked(currentUserKey);

/** What the views below the provider are told, as one line. */
function AccountProbe() {
  const state = useAccountState();
  // A key exists only inside a signed-in state, so the line for every other status ends in `key
  // undefined`.
  const key = state.status === 'signedIn' ? state.session.key : undefined;
  if (state.status !== 'signedIn') return <Text>{`${state.status} key ${key?.email}`}</Text>;
  return <Text>{`signedIn ${state.session.user.uid} key ${key?.email} refusal ${key?.refusal}`}</Text>;
}

function renderProvider(auth: ReturnType<typeof fakeAuthService>, probe = <AccountProbe />) {
  // The double cast hides from the compiler whatever else `RootServices` asks for; a component
  // that reaches for another service here gets undefined.
  const services = { auth, linkHandler: { dispose() {} } } as unknown as RootServices;
  return render(
    <ServiceScope create={() => services}>
      <SessionProvider>{probe}</SessionProvider>
    </ServiceScope>,
  );
}

async function send(event: () => void) {
  // The provider finds the key in an effect, through a dynamic import and further promises. The
  // act therefore stays open until these have settled; otherwise the text would be read before the
  // key is in it.
  await act(async () => {
    event();
    await flushEvents();
  });
}

const ada = new User('ada-uid', 'ada@example.test');
const grace = new User('grace-uid', 'grace@example.test');

beforeEach(() => keyLookup.mockReset());

describe('the account state the provider follows', () => {
  // Each row gives the event, the key the lookup answers and the whole printed line. A failed
  // stream ends as `signedOut`, but a closed one as `ended`.
  it.each<[string, (auth: ReturnType<typeof fakeAuthService>) => void, UserKey | undefined, RegExp]>([
    ['no event yet', () => {}, undefined, /^waiting key undefined$/],
    ['no user', (auth) => auth.events.add(null), undefined, /^signedOut key undefined$/],
    ['a failed stream', (auth) => auth.events.addError(new Error('gone')), undefined, /^signedOut key undefined$/],
    ['a closed stream', (auth) => auth.events.close(), undefined, /^ended key undefined$/],
    [
      'a user with a usable address',
      (auth) => auth.events.add(ada),
      userKeyFor('ada@example.test'),
      /^signedIn ada-uid key ada@example.test refusal undefined$/,
    ],
    [
      'a user whose address has a "/"',
      (auth) => auth.events.add(ada),
      userKeyFor('a/b@example.test'),
      /^signedIn ada-uid key a\/b@example.test refusal The e-mail address a\/b@example.test contains a "\/", so your progress cannot be stored under it\. Please sign in with another address\.$/,
    ],
    [
      'a user without an address at the expected sign-in method',
      (auth) => auth.events.add(ada),
      undefined,
      /^signedIn ada-uid key undefined refusal undefined$/,
    ],
  ])('after %s', async (_case, event, key, shown) => {
    // Without a signed-in user the provider never asks for a key, so this answer matters only to
    // the rows that send a user.
    keyLookup.mockResolvedValue(key);
    const auth = fakeAuthService('session');
    await renderProvider(auth);
    await send(() => event(auth));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('the key of each account', () => {
  it('is asked once per account: a renamed user keeps it, the next account gets its own', async () => {
    // The answers are used up in order, one per lookup.
    keyLookup.mockResolvedValueOnce(userKeyFor('ada@example.test'));
    keyLookup.mockResolvedValueOnce(userKeyFor('grace@example.test'));
    const auth = fakeAuthService('session');
    await renderProvider(auth);

    await send(() => auth.events.add(ada));
    // A new object with the same uid: the user changes, but the lookup effect depends on the uid
    // alone and does not run again.
    await send(() => auth.events.add(new User(ada.uid, ada.email, null, 'Ada Lovelace')));
    expect(screen.getByText(/^signedIn ada-uid key ada@example.test /)).toBeOnTheScreen();
    expect(keyLookup).toHaveBeenCalledTimes(1);

    await send(() => auth.events.add(grace));
    expect(screen.getByText(/^signedIn grace-uid key grace@example.test /)).toBeOnTheScreen();
    expect(keyLookup).toHaveBeenCalledTimes(2);
  });

  it('never hands one account the key found for the account before it', async () => {
    let answerAda: (key: UserKey) => void = () => {};
    // The first lookup stays open until `answerAda` is called and the second never answers, so the
    // only key that can arrive belongs to the account before.
    keyLookup.mockReturnValueOnce(new Promise((resolve) => (answerAda = resolve)));
    keyLookup.mockReturnValueOnce(new Promise(() => {}));
    const auth = fakeAuthService('session');
    await renderProvider(auth);

    await send(() => auth.events.add(ada));
    await send(() => auth.events.add(grace));
    // The late answer comes after the switch, when the first effect's cleanup has already marked
    // it as outdated, so the second account still shows no key.
    await send(() => answerAda(userKeyFor('ada@example.test')));
    expect(screen.getByText(/^signedIn grace-uid key undefined /)).toBeOnTheScreen();
  });

  it('is gone once the user signs out', async () => {
    keyLookup.mockResolvedValue(userKeyFor('ada@example.test'));
    const auth = fakeAuthService('session');
    await renderProvider(auth);
    await send(() => auth.events.add(ada));
    await send(() => auth.events.add(null));
    expect(screen.getByText('signedOut key undefined')).toBeOnTheScreen();
  });
});

describe('useSession', () => {
  function SessionProbe() {
    return <Text>{useSession().user.uid}</Text>;
  }

  it('says so when asked while nobody is signed in', async () => {
    keyLookup.mockResolvedValue(undefined);
    const auth = fakeAuthService('session');
    // React also reports an error thrown while rendering to the console, which would clutter the
    // test output. No event is sent, so the status is still `waiting` when `useSession` throws.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderProvider(auth, <SessionProbe />)).rejects.toThrow(
      'The session was asked for while no user is signed in.',
    );
    error.mockRestore();
  });
});
