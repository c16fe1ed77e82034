import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { announceWhereNoLiveRegion } from '@/platform/ui/announce';

import type { SpokenPictureProps } from './SpokenPicture.types';

/** A picture that screen readers call `text`, and read out again each time `text` changes. */
export function SpokenPicture({ text, style, children }: SpokenPictureProps) {
  const spoken = useRef(text);
  useEffect(() => {
    if (spoken.current === text) return;
    spoken.current = text;
    announceWhereNoLiveRegion(text);
  }, [text]);
  return (
    <View style={style} role="img" accessibilityLabel={text} accessibilityLiveRegion="polite">
      {children}
    </View>
  );
}
