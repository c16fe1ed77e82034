import { Text } from 'react-native';

/**
 * A text field's floating label, drawn for the eye only: the field's own accessible name says
 * it, once, where the label would otherwise be read again beside it.
 */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text aria-hidden accessibilityElementsHidden importantForAccessibility="no">
      {text}
    </Text>
  );
}
