import { useEffect, useId } from 'react';
import { View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { announceWhereNoLiveRegion } from '@/platform/ui/announce';

/**
 * Ties a form field to its error text: while the text shows, the field is marked invalid and
 * described by it, and the text is read out as it appears. Spread `fieldProps` on the field and
 * give `errorId` to its `FieldErrorText`.
 */
export function useFieldError(errorText: string | undefined) {
  const errorId = useId();
  useEffect(() => {
    if (errorText !== undefined) announceWhereNoLiveRegion(errorText);
  }, [errorText]);
  const invalid = errorText !== undefined;
  return {
    errorId,
    fieldProps: {
      'aria-describedby': invalid ? errorId : undefined,
      'aria-invalid': invalid,
      accessibilityHint: errorText,
    },
  };
}

/** A field's error text, inside a live region that reads it out when it appears. */
export function FieldErrorText({ id, text, testID }: { id: string; text: string | undefined; testID: string }) {
  return (
    <View accessibilityLiveRegion="polite">
      {text !== undefined && (
        <HelperText type="error" visible testID={testID} nativeID={id}>
          {text}
        </HelperText>
      )}
    </View>
  );
}
