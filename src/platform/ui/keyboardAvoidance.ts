import type { KeyboardAvoidanceModule } from './keyboardAvoidance.types';

/** How a page makes room for the on-screen keyboard: Android shortens the page. */
export const keyboardAvoidance = 'height' as const;

({ keyboardAvoidance }) satisfies KeyboardAvoidanceModule;
