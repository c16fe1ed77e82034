import { AccessibilityInfo } from 'react-native';

import type { AnnounceModule } from './announce.types';

/** Reads `text` out with VoiceOver, which has no live regions. */
export function announceWhereNoLiveRegion(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

({ announceWhereNoLiveRegion }) satisfies AnnounceModule;
