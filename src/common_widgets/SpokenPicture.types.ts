import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SpokenPictureProps {
  /** What screen readers call the picture, read out again each time it changes. */
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
