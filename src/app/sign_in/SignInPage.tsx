import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ScrollViewInstance, type ViewInstance } from 'react-native';
import { useStore } from 'zustand';

import { useAuthService, useEmailLinkHandler } from '@/services/account/ServiceScope';
import type { User } from '@/services/account/User';
import { isPlatformException, type PlatformException } from '@/platform/device/PlatformException';
import { useFocusBackOnClose } from '@/platform/ui/screenFocus';
import { useDialogs, type Dialogs } from '@/common_widgets/DialogProvider';
import { PageBackground } from '@/common_widgets/PageBackground';
import { PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';
import { ScreenHeading } from '@/common_widgets/ScreenHeading';
import { useAppNavigation, type AppNavigation } from '@/navigation/navigation';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';
import type { Colours } from '@/theme/colours';
import { useColumnWidth } from '@/theme/column';

import { lazyScreen } from '../lazyScreen';
import { popTopmostPage, showEmailPasswordSignInPage } from './email_password/showEmailPasswordSignInPage';
import { SignInButton } from './SignInButton';
import type { SignInManager } from './SignInManager';
import { SocialSignInButton } from './SocialSignInButton';
import { prepareInBackground, usePreparingPress } from './usePreparingPress';

// Shown only on request, so its fields' code loads with the lazy screens.
const EmailLinkSignInForm = lazyScreen('EmailLinkSignInForm');

const background = require('../../../assets/Background.jpg');
const logo = require('../../../assets/quorvellogo.png');

/** The radius of the logo circle on a screen of the given width. */
export const logoRadius = (screenWidth: number): number => 0.2 * screenWidth;

async function signInThrough(signIn: () => Promise<User>, dialogs: Dialogs): Promise<void> {
  try {
    await signIn();
  } catch (error) {
    if (!isPlatformException(error)) throw error;
    if (error.code === 'ERROR_ABORTED_BY_USER') return;
    void showSignInError(error, dialogs);
  }
}

async function showSignInError(error: PlatformException, dialogs: Dialogs): Promise<void> {
  await new PlatformExceptionAlertDialog({ title: 'Sign in failed', exception: error }).show(dialogs);
}

// `EmailPasswordSignInPage.show`, imported on its own so that the e-mail page's code stays out of
// the first screen's.
function _signInWithEmailAndPassword(navigation: AppNavigation): Promise<void> {
  return showEmailPasswordSignInPage(navigation, () => popTopmostPage(navigation));
}

/** The sign-in link that waits for the address it was sent to, if one does. */
function useLinkAwaitingEmail(): string | null {
  const { linkAwaitingEmail } = useEmailLinkHandler();
  return useStore(linkAwaitingEmail);
}

/**
 * The sign-in area's screen: the logo, the Facebook and Google buttons, the way to the e-mail
 * form and the e-mail-link form, which also asks for the address of a link opened where none is kept.
 */
export const signedOutByServiceText = 'You were signed out. Sign in again to go on; what you typed is kept.';

export function SignInPage({
  manager,
  isLoading,
  endedByService = false,
}: {
  manager: SignInManager;
  isLoading: boolean;
  /** The identity service ended the session before: the page says so. */
  endedByService?: boolean;
}) {
  const colours = useColours();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const dialogs = useDialogs();
  const linkHandler = useEmailLinkHandler();
  const linkAwaitingEmail = useLinkAwaitingEmail();
  const [linkFormOpen, setLinkFormOpen] = useState(false);
  // The first press may come before the identity SDK has loaded. A Google or Facebook sign-in
  // waits for it on its button; an e-mail form opens at once while it loads, and its submit waits.
  const auth = useAuthService();
  const { preparing, afterPreparing } = usePreparingPress<SocialSignIn>(auth, (error) => {
    if (isPlatformException(error)) void showSignInError(error, dialogs);
  });
  const enabledUnlessLoading = (action: () => Promise<void>) =>
    isLoading || preparing !== undefined ? undefined : () => void action();
  const withSdkLoading = (action: () => Promise<void>) => () => {
    prepareInBackground(auth)();
    return action();
  };
  const linkForm =
    linkAwaitingEmail !== null ? (
      <EmailLinkSignInForm key="confirm" mode="confirm" onBack={() => linkHandler.forgetLinkAwaitingEmail()} />
    ) : linkFormOpen ? (
      <EmailLinkSignInForm key="send" mode="send" onBack={() => setLinkFormOpen(false)} />
    ) : undefined;
  const linkButton = useRef<ViewInstance>(null);
  const scrollView = useRef<ScrollViewInstance>(null);
  useFocusBackOnClose(linkForm !== undefined, linkButton);
  return (
    <PageBackground source={background} style={styles.page} testID="sign-in-page">
      {signInControls(
        {
          signInWithFacebook: enabledUnlessLoading(
            afterPreparing('facebook', () => signInThrough(() => manager.signInWithFacebook(), dialogs)),
          ),
          signInWithGoogle: enabledUnlessLoading(
            afterPreparing('google', () => signInThrough(() => manager.signInWithGoogle(), dialogs)),
          ),
          signInWithEmailAndPassword: enabledUnlessLoading(
            withSdkLoading(() => _signInWithEmailAndPassword(navigation)),
          ),
          signInWithEmailLink: enabledUnlessLoading(withSdkLoading(async () => setLinkFormOpen(true))),
          preparing,
        },
        linkForm,
        { linkButton, scrollView },
        endedByService,
        { colours, styles },
      )}
    </PageBackground>
  );
}

/** The sign-in buttons that need the identity SDK before anything shows, by their test ids. */
type SocialSignIn = 'facebook' | 'google';

interface SignInActions {
  signInWithFacebook?: () => void;
  signInWithGoogle?: () => void;
  signInWithEmailAndPassword?: () => void;
  signInWithEmailLink?: () => void;
  /** The button whose press waits for the account service. */
  preparing: SocialSignIn | undefined;
}

interface SignInControlRefs {
  linkButton: RefObject<ViewInstance | null>;
  scrollView: RefObject<ScrollViewInstance | null>;
}

function signInControls(
  actions: SignInActions,
  linkForm: ReactNode,
  { linkButton, scrollView }: SignInControlRefs,
  endedByService: boolean,
  { colours, styles }: { colours: Colours; styles: ReturnType<typeof useStyles> },
) {
  // The e-mail-link form is the last part of the page: scrolling to the end shows all of it.
  const keepLinkFormInView = () => scrollView.current?.scrollToEnd();
  return (
    <ScrollView ref={scrollView} contentContainerStyle={styles.content} role="main">
      {endedByService && (
        <Text testID="signed-out-by-service" role="alert" style={styles.notice}>
          {signedOutByServiceText}
        </Text>
      )}
      <LogoCircle />
      <View>
        <View style={styles.heading}>
          <HorizontalLine />
          <ScreenHeading style={styles.headingText}>Sign In With</ScreenHeading>
          <HorizontalLine />
        </View>
        <View style={styles.socialRow}>
          <View style={[styles.half, styles.leftHalf]}>
            <SocialSignInButton
              testID="facebook"
              loading={actions.preparing === 'facebook'}
              assetName="assets/fb-logo.png"
              text="Facebook"
              textColor={colours.onFacebookButton}
              color={colours.facebookButton}
              onPressed={actions.signInWithFacebook}
            />
          </View>
          <View style={[styles.half, styles.rightHalf]}>
            <SocialSignInButton
              testID="google"
              loading={actions.preparing === 'google'}
              assetName="assets/go-logo.png"
              text="Google"
              color={colours.googleButton}
              textColor={colours.onGoogleButton}
              onPressed={actions.signInWithGoogle}
            />
          </View>
        </View>
        <Text style={styles.or}>or</Text>
        <View style={styles.emailButton}>
          <SignInButton
            testID="email-password"
            text="Sign in with email and password"
            textColor={colours.onPrimary}
            color={colours.primary}
            onPressed={actions.signInWithEmailAndPassword}
          />
        </View>
        {linkForm ? (
          // Keyed apart from the button's View: on the web a View reports its layout only if it had onLayout from its start.
          <View key="link-form" testID="email-link-form-space" onLayout={keepLinkFormInView}>
            {linkForm}
          </View>
        ) : (
          <View key="link-button" style={styles.emailButton}>
            <SignInButton
              ref={linkButton}
              testID="email-link"
              text="Sign in with an email link"
              textColor={colours.onPrimary}
              color={colours.primary}
              onPressed={actions.signInWithEmailLink}
            />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

function LogoCircle() {
  const styles = useStyles();
  const radius = logoRadius(useColumnWidth());
  return (
    <View style={styles.logoSpace}>
      <View
        testID="logo-circle"
        style={[styles.logoCircle, { width: 2 * radius, height: 2 * radius, borderRadius: radius }]}
      >
        <Image source={logo} style={{ width: 1.4 * radius, height: 1.4 * radius }} resizeMode="contain" />
      </View>
    </View>
  );
}

function HorizontalLine() {
  const styles = useStyles();
  return (
    <View style={styles.lineSpace}>
      <View style={styles.line} />
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { flexGrow: 1, padding: 16, alignItems: 'stretch' },
    logoSpace: { marginVertical: 80, alignItems: 'center' },
    logoCircle: { backgroundColor: colours.pictureCircle, alignItems: 'center', justifyContent: 'center' },
    heading: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
    // The heading keeps its own width, on one line; the lines beside it take what is left.
    headingText: { fontFamily: 'Poppins-Medium', fontSize: 25, textAlign: 'center', color: colours.onPicture },
    lineSpace: { flex: 1, paddingHorizontal: 12 },
    line: { height: 1.5, backgroundColor: colours.onPicture, opacity: 0.8 },
    socialRow: { flexDirection: 'row', marginVertical: 8 },
    half: { flex: 1 },
    leftHalf: { paddingRight: 8 },
    rightHalf: { paddingLeft: 8 },
    or: { marginVertical: 20, fontSize: 20, color: colours.onPicture, textAlign: 'center' },
    emailButton: { marginVertical: 8 },
    notice: {
      marginTop: 24,
      padding: 12,
      borderRadius: 4,
      fontSize: 16,
      textAlign: 'center',
      color: colours.pageText,
      backgroundColor: colours.pictureVeil,
    },
  }),
);
