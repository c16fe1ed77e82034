/*
 * Asks the browser on each call whether the main pointer is coarse.
 */
import type { TouchScreenModule } from './touchScreen.types';

export function hasTouchScreen(): boolean {
  return window.matchMedia('(pointer: coarse)').matches;
}

({ hasTouchScreen }) satisfies TouchScreenModule;
