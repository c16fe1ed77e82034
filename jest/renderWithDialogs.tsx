/*
 * Renders a screen the way the app frame does, inside the dialog provider, so that alerts shown
 * by the screen can be found and pressed. The provider's dialogs come back with the render, for
 * a test that shows an alert itself:
 *
 *   await renderWithDialogs(<MyScreen />);
 *   await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
 *
 *   const { dialogs } = await renderWithDialogs(<></>);
 *   const shown = new PlatformAlertDialog({ ... }).show(dialogs);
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
 * With `session`, the screen is given that account state (see ./session).
 *
 * The system back action on the topmost dialog is `await backOnTopDialog()`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, useEffect, type ComponentType, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStore } from 'zustand/vanilla';

import { DialogProvider, useDialogs, type Dialogs } from '@/common_widgets/DialogProvider';
import type { BuildDialog } from '@/common_widgets/DialogStack';
import { PaperIcon } from '@/common_widgets/PaperIcon';
import type { RootStackParamList } from '@/navigation/routes';
import { ServiceScope, type RootServices } from '@/services/account/ServiceScope';
import type { AccountState } from '@/services/session/SessionProvider';
import { EmailSecureStore } from '@/services/account/EmailSecureStore';
import type { FirebaseEmailLinkHandler } from '@/services/account/FirebaseEmailLinkHandler';
import { appThemes } from '@/theme/theme';

import { withSession } from './session';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Screens = Partial<Record<Exclude<keyof RootStackParamList, '/'>, ComponentType>>;

export interface RenderWithDialogsOptions {
  services?: Partial<RootServices>;
  screens?: Screens;
  session?: AccountState;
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

/** The app frame's look around `content`, inside the dialog provider. */
export function withAppLook(content: ReactElement, reader?: ReactElement): ReactElement {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appThemes.light.paper} settings={{ icon: PaperIcon }}>
        <DialogProvider>
          {content}
          {reader}
        </DialogProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

function DialogsReader({ onDialogs }: { onDialogs: (dialogs: Dialogs) => void }) {
  const dialogs = useDialogs();
  useEffect(() => onDialogs(dialogs), [onDialogs, dialogs]);
  return null;
}

export async function renderWithDialogs(
  ui: ReactElement,
  { services, screens, session }: RenderWithDialogsOptions = {},
) {
  let dialogs: Dialogs | undefined;
  const shown = screens ? withStack(ui, screens) : ui;
  const tree = withAppLook(
    session ? withSession(session, shown) : shown,
    <DialogsReader
      onDialogs={(provided) => {
        dialogs = provided;
      }}
    />,
  );
  const view = await render(
    services ? <ServiceScope create={() => rootServices(services)}>{tree}</ServiceScope> : tree,
  );
  if (!dialogs) throw new Error('renderWithDialogs rendered no dialog provider.');
  return { ...view, dialogs: presentingInAct(dialogs) };
}

/** The provider's dialogs for the test itself, which shows each as a user's press would: within act. */
function presentingInAct(dialogs: Dialogs): Dialogs {
  return {
    present<Result>(build: BuildDialog<Result>) {
      let shown!: Promise<Result | undefined>;
      // A synchronous act: the dialog is on show when it returns.
      void act(() => {
        shown = dialogs.present<Result>(build);
      });
      return shown;
    },
  };
}

const idleLinkHandler = () =>
  ({
    dispose: () => {},
    linkAwaitingEmail: createStore<string | null>(() => null),
  }) as unknown as FirebaseEmailLinkHandler;

function rootServices({ auth, emailStore, linkHandler }: Partial<RootServices>): RootServices {
  if (!auth) throw new Error('renderWithDialogs needs an account service among its services.');
  return { auth, emailStore: emailStore ?? new EmailSecureStore(), linkHandler: linkHandler ?? idleLinkHandler() };
}

/**
 * The system back action (VoiceOver's escape gesture on iOS), received by the dialog layer, which
 * asks the topmost dialog to be dismissed: the iOS layer hears the gesture itself, the others
 * through the modal that holds them.
 */
export async function backOnTopDialog(): Promise<void> {
  const layer = screen.getByTestId('dialog-layer');
  if (layer.props.onAccessibilityEscape !== undefined) await fireEvent(layer, 'accessibilityEscape');
  else if (layer.parent) await fireEvent(layer.parent, 'requestClose');
  else throw new Error('The dialog layer has no modal around it to hear the back action.');
}
