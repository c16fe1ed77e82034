/*
 * Gives `CustomRaisedButton` the fixed look of a form's submit button, with the text serving as
 * both label and accessible name. The label goes in as an element, not a string, so that it can
 * have its own size.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, type ViewInstance } from 'react-native';

import { themedStyles, useColours } from '@/theme/AppThemeProvider';

import { CustomRaisedButton } from './CustomRaisedButton';

/** The submit button of a form: white text on the app's colour, a spinner while loading. */
export function FormSubmitButton({
  testID,
  text,
  loading = false,
  onPressed,
  ref,
}: {
  testID?: string;
  text: string;
  /**
   * Only shows the spinner; leaving out `onPressed` is what disables the button.
   */
  loading?: boolean;
  onPressed?: () => void;
  ref?: Ref<ViewInstance>;
}) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <CustomRaisedButton
      ref={ref}
      testID={testID}
      accessibilityLabel={text}
      child={<Text style={styles.text}>{text}</Text>}
      color={colours.primary}
      textColor={colours.pageText}
      height={44}
      borderRadius={4}
      loading={loading}
      onPressed={onPressed}
    />
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    text: { color: colours.onPrimary, fontSize: 20 },
  }),
);
