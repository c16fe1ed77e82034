/*
 * Renders a screen the way the app frame does, with the dialog host above it, so that alerts
 * shown by the screen can be found and pressed.
 *
 *   await renderWithDialogs(<MyScreen />);
 *   await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
 *
 * With `services`, the screen sits in a ServiceScope whose services are the given ones (for
 * example an AuthService built over a MockAuthService). With `screens`, the screen is the start
 * page of a native stack that also holds the given routes, so it can push and pop them:
 *
 *   await renderWithDialogs(<SignInPageBuilder />, {
 *     services: { auth },
 *     screens: { EmailPasswordSignInPage },
 *   });
 *
 * The system back action on the topmost dialog is `await backOnTopDialog()`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/common_widgets/DialogHost';
import type { RootStackParamList } from '@/navigation/routes';
import { ServiceScope, type RootServices } from '@/services/ServiceScope';
import { EmailSecureStore } from '@/services/EmailSecureStore';
import type { FirebaseEmailLinkHandler } from '@/services/FirebaseEmailLinkHandler';
import { appTheme } from '@/theme/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Screens = Partial<Record<Exclude<keyof RootStackParamList, '/'>, ComponentType>>;

export interface RenderWithDialogsOptions {
  services?: Partial<RootServices>;
  screens?: Screens;
}

function withStack(ui: ReactElement, screens: Screens): ReactElement {
  const Start = () => ui;
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/" component={Start} options={{ headerShown: false }} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as keyof RootStackParamList}
            component={component as ComponentType}
            options={name === 'EmailPasswordSignInPage' ? { presentation: 'fullScreenModal' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The app frame's look around `content`, with the dialog host above it. */
export function withAppLook(content: ReactElement): ReactElement {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        {content}
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export async function renderWithDialogs(ui: ReactElement, { services, screens }: RenderWithDialogsOptions = {}) {
  const tree = withAppLook(screens ? withStack(ui, screens) : ui);
  return render(services ? <ServiceScope create={() => rootServices(services)}>{tree}</ServiceScope> : tree);
}

const idleLinkHandler = { dispose: () => {} } as unknown as FirebaseEmailLinkHandler;

function rootServices({ auth, emailStore, linkHandler }: Partial<RootServices>): RootServices {
  if (!auth) throw new Error('renderWithDialogs needs an account service among its services.');
  return { auth, emailStore: emailStore ?? new EmailSecureStore(), linkHandler: linkHandler ?? idleLinkHandler };
}

/** The system back action, received by the topmost dialog. */
export async function backOnTopDialog(): Promise<void> {
  const dialogs = screen.getAllByTestId('dialog');
  await fireEvent(dialogs[dialogs.length - 1], 'requestClose');
}
