/*
 * Checks that `ServiceScope` builds its services once, hands them to its children and tears them
 * down in a fixed order when it unmounts. A separate test ties the light theme to the app colour.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appThemes } from '@/theme/theme';

import { fakeAuthService } from '../../../../jest/fakeAuthService';
import { memorySecureStore } from '../../../../jest/memorySecureStore';
import { EmailSecureStore } from '../EmailSecureStore';
import { FirebaseEmailLinkHandler } from '../FirebaseEmailLinkHandler';
import { ServiceScope, useAuthService, type RootServices } from '../ServiceScope';

it('creates the services once and tears down the link handler before the account service', async () => {
  const teardown: string[] = [];
  const auth = fakeAuthService('root');
  auth.dispose.mockImplementation(() => teardown.push('account service'));
  const create = jest.fn((): RootServices => {
    const emailStore = new EmailSecureStore(memorySecureStore());
    const linkHandler = FirebaseEmailLinkHandler.createAndConfigure({ auth, userCredentialsStorage: emailStore });
    // The mocked teardowns only write their names to a shared list, so the list shows the order in
    // which the scope called them.
    jest.spyOn(linkHandler, 'dispose').mockImplementation(() => teardown.push('link handler'));
    return { auth, emailStore, linkHandler };
  });
  function ShowsService() {
    // Comparing by identity proves that the child receives the very instance `create` returned,
    // and not an equal copy.
    return <Text>{useAuthService() === auth ? 'the account service' : 'another service'}</Text>;
  }

  const view = await render(
    <ServiceScope create={create}>
      <ShowsService />
    </ServiceScope>,
  );
  await view.rerender(
    <ServiceScope create={create}>
      <ShowsService />
    </ServiceScope>,
  );
  expect(view.getByText('the account service')).toBeOnTheScreen();
  expect(create).toHaveBeenCalledTimes(1);

  await view.unmount();
  // The link handler was given the account service, so it has to stop before that service goes
  // away.
  expect(teardown).toEqual(['link handler', 'account service']);
});

it('uses exactly the app colour as primary and accent colour on a light theme', () => {
  expect(appThemes.light.paper.dark).toBe(false);
  expect([appThemes.light.paper.colors.primary, appThemes.light.paper.colors.secondary]).toEqual([
    '#355C7D',
    '#355C7D',
  ]);
});
