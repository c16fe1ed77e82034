import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** What Paper hands its icon renderer. */
interface IconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
}

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// Paper names its icons after Material Community Icons; the few the app gives it that Material
// Icons calls otherwise.
const materialNames: Readonly<Record<string, MaterialIconName>> = {
  account: 'person',
  eye: 'visibility',
  'eye-off': 'visibility-off',
};

/** The Material Icons name of the icon Paper calls `name`. */
export const materialIconName = (name: string): string => materialNames[name] ?? name;

/**
 * Draws Paper's icons with Material Icons, the one icon font the app ships, instead of the far
 * larger Material Community Icons font that Paper would load by itself.
 */
export function PaperIcon({ name, color, size, direction, testID }: IconProps) {
  return (
    <MaterialIcons
      name={materialIconName(name) as MaterialIconName}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      aria-hidden
    />
  );
}
