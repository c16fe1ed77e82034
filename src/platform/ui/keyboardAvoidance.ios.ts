import type { KeyboardAvoidanceModule } from './keyboardAvoidance.types';

/** How a page makes room for the on-screen keyboard: iOS pads its bottom by the keyboard's height. */
export const keyboardAvoidance = 'padding' as const;

({ keyboardAvoidance }) satisfies KeyboardAvoidanceModule;
