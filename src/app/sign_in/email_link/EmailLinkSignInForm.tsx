/*
 * Shows the e-mail-link form in its two modes: sending a link, or confirming the address of one
 * already opened. Typing and submitting go to a model created with the form, whose store
 * re-renders it with the new values and texts. Refused addresses appear under the field, while
 * platform failures of the service open a dialog.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card, TextInput } from 'react-native-paper';
import { useStore } from 'zustand';

import { useAuthService, useEmailLinkHandler, useEmailSecureStore } from '@/services/account/ServiceScope';
import { isPlatformException } from '@/platform/device/PlatformException';
import { FieldErrorText, useFieldError } from '@/common_widgets/FieldError';
import { FieldLabel } from '@/common_widgets/FieldLabel';
import { FormSubmitButton } from '@/common_widgets/FormSubmitButton';
import { PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';
import { useFocusReturningDialog } from '@/common_widgets/useFocusReturningDialog';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

import { prepareInBackground } from '../usePreparingPress';
import { EmailLinkSignInModel, type EmailLinkFormMode } from './EmailLinkSignInModel';

/** Said over the field when a link opened on another device, or in another browser, asks for its address. */
export const confirmLinkText = 'To finish signing in, type the email address the link was sent to.';

/** The e-mail-link form of the sign-in page, with its own model for as long as it is shown. */
export function EmailLinkSignInForm({ mode, onBack }: { mode: EmailLinkFormMode; onBack: () => void }) {
  const colours = useColours();
  const styles = useStyles();
  const auth = useAuthService();
  const emailStore = useEmailSecureStore();
  const linkHandler = useEmailLinkHandler();
  // Built once, so a later change of `mode` would not reach the model. The sign-in page gives each
  // mode its own key, which mounts a fresh form.
  const [model] = useState(() => new EmailLinkSignInModel({ auth, emailStore, linkHandler }, mode));
  // Subscribes to the whole form state, not just these two values. The getters read straight from
  // the model below, such as `emailErrorText` and `sentText`, are current only because every
  // update renders again.
  const { email, isLoading } = useStore(model.form);
  const { errorId, fieldProps } = useFieldError(model.emailErrorText);
  const { returnTo: refusalFocus, show: showRefusal } = useFocusReturningDialog();

  // Shared by the keyboard's submit key and the button. The model ignores a second submit while
  // one runs, so neither path can send twice.
  const submit = async () => {
    try {
      // The false result needs no handling: after an address fails its check, the store already
      // makes the field show why. An empty one gives "Email can't be empty", `ada@` an
      // invalid-address text.
      await model.submit();
    } catch (error) {
      // Anything but a platform failure is passed on, so programming errors are not presented as a
      // failed sign-in. The model has lowered its loading flag by now, so the form can be used
      // again.
      if (!isPlatformException(error)) throw error;
      showRefusal(new PlatformExceptionAlertDialog({ title: 'Sign in failed', exception: error }));
    }
  };

  return (
    <Card style={styles.card} testID="email-link-form">
      <Card.Content>
        {mode === 'confirm' && <Text style={styles.intro}>{confirmLinkText}</Text>}
        <TextInput
          testID="link-email"
          label={<FieldLabel text="Email" />}
          accessibilityLabel="Email"
          placeholder="ada@example.com"
          mode="outlined"
          value={email}
          onChangeText={(text) => model.updateEmail(text)}
          onSubmitEditing={() => void submit()}
          onFocus={prepareInBackground(auth)}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType={mode === 'send' ? 'send' : 'go'}
          disabled={isLoading}
          error={model.emailErrorText !== undefined}
          {...fieldProps}
        />
        <FieldErrorText id={errorId} text={model.emailErrorText} testID="link-email-error" />
        <View style={styles.gap} />
        <FormSubmitButton
          ref={refusalFocus}
          testID={mode === 'send' ? 'send-link' : 'confirm-link-email'}
          text={model.primaryButtonText}
          loading={isLoading}
          onPressed={isLoading ? undefined : () => void submit()}
        />
        {model.sentText !== undefined && (
          <Text style={styles.sent} testID="link-sent" accessibilityLiveRegion="polite">
            {model.sentText}
          </Text>
        )}
        <Button
          testID="link-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          disabled={isLoading}
          textColor={colours.accentText}
          onPress={onBack}
        >
          Back
        </Button>
      </Card.Content>
    </Card>
  );
}

/**
 * A function of the colours, so the card and its texts follow the chosen look.
 */
const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    card: { backgroundColor: colours.surface, marginVertical: 8 },
    gap: { height: 8 },
    intro: { marginBottom: 8, fontSize: 15, color: colours.pageText },
    sent: { marginVertical: 12, fontSize: 15, color: colours.pageText, textAlign: 'center' },
  }),
);
