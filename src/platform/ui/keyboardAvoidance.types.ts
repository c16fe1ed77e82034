import type { KeyboardAvoidingViewProps } from 'react-native';

export interface KeyboardAvoidanceModule {
  /** How a page makes room for the on-screen keyboard. */
  keyboardAvoidance: NonNullable<KeyboardAvoidingViewProps['behavior']>;
}
