/*
 * Reports a touch screen unconditionally, without asking the device.
 */
import type { TouchScreenModule } from './touchScreen.types';

export function hasTouchScreen(): boolean {
  return true;
}

({ hasTouchScreen }) satisfies TouchScreenModule;
