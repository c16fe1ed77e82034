import type { TextInputProps } from 'react-native';

/**
 * What the Enter key does in a one-line field, in the words of the phones and of the web, whose
 * field knows only `blurOnSubmit` and would otherwise take the focus away from it.
 */
export const enterKeyBehaviour = (
  behaviour: 'submit' | 'blurAndSubmit',
): Pick<TextInputProps, 'submitBehavior' | 'blurOnSubmit'> => ({
  submitBehavior: behaviour,
  blurOnSubmit: behaviour === 'blurAndSubmit',
});
