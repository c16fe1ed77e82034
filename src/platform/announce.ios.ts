import { AccessibilityInfo } from 'react-native';

/** Reads `text` out with VoiceOver, which has no live regions. */
export function announceWhereNoLiveRegion(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
