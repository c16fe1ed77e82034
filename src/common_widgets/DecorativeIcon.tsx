import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * A Material icon that only adorns what lies beside it: screen readers skip its glyph, which they
 * would otherwise read as a stray character. A control drawn as an icon names itself instead.
 */
export function DecorativeIcon(props: ComponentProps<typeof MaterialIcons>) {
  return (
    <MaterialIcons {...props} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden />
  );
}
