import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { HorizontalWheelModule } from './horizontalWheel.types';

// Phones have no wheel: their pagers follow the finger.
export function useHorizontalWheel(_area: RefObject<ViewInstance | null>, _onStep: (step: 1 | -1) => void): void {}

({ useHorizontalWheel }) satisfies HorizontalWheelModule;
