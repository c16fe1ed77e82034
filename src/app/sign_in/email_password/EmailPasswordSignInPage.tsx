/*
 * Shows the e-mail/password screen, with one form that serves signing in, registering and asking
 * for a password reset. The route turns its callback key into onSignedIn, the scope component
 * creates the model once, and the form subscribes to the model's store and sends edits and presses
 * back to it. _submit is the path taken by the main button and by the Enter key of the last field:
 * it drops the focus, lets the model check and send, then shows an alert or calls onSignedIn. The
 * mode lives in the model, so switching it changes fields, texts and header without any
 * navigation.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, IconButton } from 'react-native-paper';
import { useStore } from 'zustand';

import { useAuthService } from '@/services/account/ServiceScope';
import { storeUserOnNextSignIn } from '@/services/session/signInRecording';
import { isPlatformException, type PlatformException } from '@/platform/device/PlatformException';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { FormSubmitButton } from '@/common_widgets/FormSubmitButton';
import { KeyboardAvoidingPage } from '@/common_widgets/KeyboardAvoidingPage';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';
import { useFocusReturningDialog } from '@/common_widgets/useFocusReturningDialog';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

import { EmailPasswordSignInFormType } from './EmailPasswordSignInFormType';
import { EmailPasswordSignInModel } from './EmailPasswordSignInModel';
import { prepareInBackground } from '../usePreparingPress';
import { FormField, type FocusHandle } from './FormField';
import { showEmailPasswordSignInPage, signedInCallback } from './showEmailPasswordSignInPage';

const { signIn, register, forgotPassword } = EmailPasswordSignInFormType;

const sampleEmail = 'ada@example.com';

interface PageProps {
  onSignedIn?: () => void;
}

/** The route of the e-mail/password screen. */
export function EmailPasswordSignInPage() {
  // The route may be opened without parameters; the key is then undefined.
  const { callbackKey } = useRouteParams<'EmailPasswordSignInPage'>() ?? {};
  // The route carries a key in place of the function itself, and signedInCallback finds the
  // function for it.
  return EmailPasswordSignInPage.create({ onSignedIn: signedInCallback(callbackKey) });
}

/** The e-mail/password screen with its own form model, which lives as long as the screen. */
EmailPasswordSignInPage.create = ({ onSignedIn }: PageProps) => <EmailPasswordSignInScope onSignedIn={onSignedIn} />;

EmailPasswordSignInPage.show = showEmailPasswordSignInPage;

function EmailPasswordSignInScope({ onSignedIn }: PageProps) {
  const auth = useAuthService();
  // The initialiser runs on the first render only, so typed values survive re-renders. A plain
  // `new` here would empty the form at each one.
  const [model] = useState(() => new EmailPasswordSignInModel({ auth }));
  return <EmailPasswordSignInForm model={model} onSignedIn={onSignedIn} />;
}

function EmailPasswordSignInForm({ model, onSignedIn }: { model: EmailPasswordSignInModel; onSignedIn?: () => void }) {
  const colours = useColours();
  const styles = useStyles();
  // This subscribes to the whole state. The model's getters used below are not reactive by
  // themselves; they are current because any change in the store renders the form again.
  const { email, password, name, formType, isLoading } = useStore(model.form);
  const onFieldFocus = prepareInBackground(useAuthService());
  const navigation = useAppNavigation();
  const dialogs = useDialogs();
  const emailFocus: FocusHandle = useRef(null);
  const passwordFocus: FocusHandle = useRef(null);
  const nameFocus: FocusHandle = useRef(null);
  // Kept outside the model, so a change of mode clears the password but leaves this choice as it
  // is.
  const [passwordShown, setPasswordShown] = useState(false);
  // The fields give up the focus when the form is sent; a refusal gives it to the form's button.
  const { returnTo: refusalFocus, show: showRefusal } = useFocusReturningDialog();

  // A layout effect sets the header before the screen is painted, so the title changes together
  // with the form. It runs again when the mode's title or the theme's colours change.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: model.title,
      headerStyle: { backgroundColor: colours.primary },
      headerTintColor: colours.onPrimary,
      headerShadowVisible: true,
      headerLeft: () => (
        <IconButton
          icon="close"
          iconColor={colours.onPrimary}
          testID="close-button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, model.title, colours]);

  // A field that the current mode doesn't render has a null handle, hence the optional call: the
  // name outside registering, the password in the reset form.
  const unfocusFields = () => [emailFocus, passwordFocus, nameFocus].forEach((field) => field.current?.blur());

  // The alert's title comes from the mode, such as "Registration failed" when registering; its
  // content comes from the exception.
  const showSignInError = (error: PlatformException) => {
    showRefusal(new PlatformExceptionAlertDialog({ title: model.errorAlertTitle, exception: error }));
  };

  // Callers don't await this function, so it deals with the expected failures itself.
  const _submit = async () => {
    unfocusFields();
    try {
      // False means that a check failed or a submission already runs. No alert is needed, because
      // the fields show their own errors.
      if (!(await model.submit())) return;
    } catch (error) {
      // Only platform exceptions have a sentence for the user; anything else is thrown on and not
      // hidden behind an alert.
      if (!isPlatformException(error)) throw error;
      showSignInError(error);
      return;
    }
    // A reset request signs nobody in, so it ends with a notice and must not reach onSignedIn. The
    // form stays as it was.
    if (model.formType === forgotPassword) {
      void new PlatformAlertDialog({
        title: 'Reset link sent',
        content: 'Check your email to reset your password',
        defaultActionText: 'OK',
      }).show(dialogs);
      return;
    }
    // Without a callback nothing is recorded either, and the screen stays open.
    if (!onSignedIn) return;
    // Runs before onSignedIn, so the name is handed over before the caller moves on. When signing
    // in, the name is '' because its field is shown only for registering and a change of mode
    // empties it.
    storeUserOnNextSignIn(model.name);
    onSignedIn();
  };

  const updateFormType = (formType: EmailPasswordSignInFormType) => model.updateFormType(formType);

  // Enter moves on only from a valid address. With 'ada@example' the error appears and the focus
  // stays; with a valid one the reset form is sent, while the other modes go to the password.
  const emailEditingComplete = () => {
    if (!model.canSubmitEmail) {
      model.confirmField('email');
      emailFocus.current?.focus();
    } else if (model.formType === forgotPassword) void _submit();
    else passwordFocus.current?.focus();
  };

  // An empty name shows its error and keeps the focus; any other moves on to the address, which is
  // the next field.
  const nameEditingComplete = () => {
    if (!model.canSubmitName) model.confirmField('name');
    (model.canSubmitName ? emailFocus : nameFocus).current?.focus();
  };

  // The name field appears only when registering, and the password field in every mode but the
  // reset. While a submission runs, the fields and the mode buttons are disabled and the main
  // button has no handler, so the values can't change under the request. The autofill hints differ
  // too: registering asks for a new password, signing in for the stored one.
  return (
    <KeyboardAvoidingPage>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <Card.Content style={styles.cardContent}>
            <View style={styles.content}>
              {formType === register && (
                <FormField
                  testID="name"
                  focus={nameFocus}
                  label="Username"
                  placeholder="John Doe"
                  value={name}
                  errorText={model.nameErrorText}
                  icon="account"
                  keyboardType="default"
                  autofill={{ autoComplete: 'name', textContentType: 'name' }}
                  returnKeyType="next"
                  disabled={isLoading}
                  onChangeText={(text) => model.editName(text)}
                  onSubmitEditing={nameEditingComplete}
                  onFocus={onFieldFocus}
                />
              )}
              <FormField
                testID="email"
                focus={emailFocus}
                label="Email"
                placeholder={sampleEmail}
                value={email}
                errorText={model.emailErrorText}
                icon="email"
                keyboardType="email-address"
                autofill={{ autoComplete: 'email', textContentType: 'emailAddress' }}
                returnKeyType={formType === forgotPassword ? 'send' : 'next'}
                disabled={isLoading}
                onChangeText={(text) => model.editEmail(text)}
                onSubmitEditing={emailEditingComplete}
                onFocus={onFieldFocus}
              />
              {formType !== forgotPassword && (
                <FormField
                  testID="password"
                  focus={passwordFocus}
                  label={model.passwordLabelText}
                  value={password}
                  errorText={model.passwordErrorText}
                  icon="lock"
                  keyboardType="default"
                  autofill={
                    formType === register
                      ? { autoComplete: 'new-password', textContentType: 'newPassword' }
                      : { autoComplete: 'current-password', textContentType: 'password' }
                  }
                  returnKeyType="done"
                  secureTextEntry={!passwordShown}
                  below={
                    <Button
                      icon={passwordShown ? 'eye-off' : 'eye'}
                      testID="show-password"
                      compact
                      textColor={colours.accentText}
                      style={styles.passwordToggle}
                      accessibilityRole="button"
                      accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
                      onPress={() => setPasswordShown((shown) => !shown)}
                    >
                      {passwordShown ? 'Hide password' : 'Show password'}
                    </Button>
                  }
                  disabled={isLoading}
                  onChangeText={(text) => model.updatePassword(text)}
                  onSubmitEditing={() => void _submit()}
                  onFocus={onFieldFocus}
                />
              )}
              <View style={styles.gap} />
              <FormSubmitButton
                ref={refusalFocus}
                testID="primary-button"
                text={model.primaryButtonText}
                loading={isLoading}
                onPressed={isLoading ? undefined : () => void _submit()}
              />
              <View style={styles.gap} />
              <Button
                testID="secondary-button"
                accessibilityRole="button"
                accessibilityLabel={model.secondaryButtonText}
                disabled={isLoading}
                textColor={colours.accentText}
                onPress={() => updateFormType(model.secondaryActionFormType)}
              >
                {model.secondaryButtonText}
              </Button>
              {formType === signIn && (
                <Button
                  testID="tertiary-button"
                  accessibilityRole="button"
                  accessibilityLabel="Forgot password?"
                  disabled={isLoading}
                  textColor={colours.accentText}
                  onPress={() => updateFormType(forgotPassword)}
                >
                  Forgot password?
                </Button>
              )}
            </View>
          </Card.Content>
        </Card>
      </ScrollView>
    </KeyboardAvoidingPage>
  );
}

/**
 * The styles depend on the theme's colours, so the form gets them through a hook and not from a
 * constant.
 */
const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.formPageBackground },
    body: { padding: 16 },
    card: { backgroundColor: colours.surface },
    cardContent: { padding: 16 },
    content: { alignItems: 'stretch' },
    gap: { height: 8 },
    passwordToggle: { alignSelf: 'flex-end' },
  }),
);
