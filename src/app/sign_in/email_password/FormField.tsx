import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type TextInputInstance, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import { enterKeyBehaviour } from '@/common_widgets/enterKeyBehaviour';
import { FieldErrorText, useFieldError } from '@/common_widgets/FieldError';
import { FieldLabel } from '@/common_widgets/FieldLabel';

export type FocusHandle = RefObject<TextInputInstance | null>;

interface FormFieldProps {
  testID: string;
  focus: FocusHandle;
  label: string;
  placeholder?: string;
  value: string;
  errorText?: string;
  icon: string;
  keyboardType: 'email-address' | 'default';
  /** What the system's autofill may offer for the field. */
  autofill: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
  returnKeyType: 'next' | 'done' | 'send';
  secureTextEntry?: boolean;
  /** A control under the field, where it leaves the field's label its whole width. */
  below?: ReactNode;
  disabled: boolean;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onFocus: () => void;
}

/** One field of the e-mail and password form, with its icon, label and error text. */
export function FormField({
  testID,
  focus,
  icon,
  label,
  errorText,
  returnKeyType,
  autofill,
  below,
  ...field
}: FormFieldProps) {
  const { errorId, fieldProps } = useFieldError(errorText);
  return (
    <View style={styles.field}>
      <TextInput
        {...field}
        {...autofill}
        {...fieldProps}
        ref={focus}
        testID={testID}
        label={<FieldLabel text={label} />}
        accessibilityLabel={label}
        mode="outlined"
        // The icon only adorns the field (a press on it focuses the field): screen readers and the Tab key skip it.
        left={<TextInput.Icon icon={icon} aria-hidden tabIndex={-1} />}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardAppearance="light"
        returnKeyType={returnKeyType}
        {...enterKeyBehaviour(returnKeyType === 'next' ? 'submit' : 'blurAndSubmit')}
        error={errorText !== undefined}
      />
      <FieldErrorText id={errorId} text={errorText} testID={`${testID}-error`} />
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
});
